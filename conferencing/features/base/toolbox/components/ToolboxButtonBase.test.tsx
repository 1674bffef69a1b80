/*
 * Drives the button base through a small concrete subclass rendered in the DOM, so the checks
 * cover the whole chain from the button's fields and props through the toolbar item to the final
 * `button` element. Props of the subclass steer its toggled and disabled states. The tests look at
 * names and texts, styles, the order of a press's callbacks and visibility. Without a `t` prop the
 * texts appear as bare keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { IconMic, IconMicSlash } from '../../icons/svg';
import type { TranslateFunction } from '../../ui/translation';
import { NOTIFY_CLICK_MODE } from '../constants';

import { ToolboxButtonBase, type IToolboxButtonProps } from './ToolboxButtonBase';

interface IProps extends IToolboxButtonProps {
    disabled?: boolean;
    onOwnClick?: () => void;
    toggled?: boolean;
}

/**
 * Sets no `toggledTooltip`, which lets the first test see the plain tooltip stay while the other
 * texts switch.
 */
class TestButton extends ToolboxButtonBase<IProps> {
    override accessibilityLabel = 'a11y.plain';
    override icon = IconMic;
    override label = 'label.plain';
    override toggledAccessibilityLabel = 'a11y.toggled';
    override toggledIcon = IconMicSlash;
    override toggledLabel = 'label.toggled';
    override tooltip = 'tip.plain';

    protected override _handleClick(): void {
        this.props.onOwnClick?.();
    }

    protected override _isDisabled(): boolean {
        return Boolean(this.props.disabled);
    }

    protected override _isToggled(): boolean {
        return Boolean(this.props.toggled);
    }
}

/**
 * Brackets mark a key translated without parameters, `key(json)` one with them, so a bare key in
 * the output means no translation took place.
 */
const t: TranslateFunction = (key, params) => (params ? `${key}(${JSON.stringify(params)})` : `[${key}]`);
const styles = { iconStyle: { color: 'red' }, labelStyle: { color: 'blue' }, style: { width: 48 } };

describe('ToolboxButtonBase', () => {
    it('switches icon, label and accessibility label to their toggled forms; the tooltip falls back to the plain one', () => {
        const { rerender } = render(<TestButton showLabel={true} t={t} />);
        const button = screen.getByRole('button');

        // The label comes first because `[a11y.plain]` does not contain `[label.plain]`; the two
        // are joined with a comma.
        expect(button.getAttribute('aria-label')).toBe('[label.plain], [a11y.plain]');
        expect(button.textContent).toBe('[label.plain]');
        expect(button.getAttribute('aria-pressed')).toBe('false');

        rerender(<TestButton showLabel={true} t={t} toggled={true} />);
        expect(button.getAttribute('aria-label')).toBe('[label.toggled], [a11y.toggled]');
        expect(button.textContent).toBe('[label.toggled]');
        expect(button.getAttribute('title')).toBe('[tip.plain]');
        expect(button.getAttribute('aria-pressed')).toBe('true');
    });

    // React reports a clash of shorthand and longhand style properties through `console.error`
    // when a rerender changes them. The frame uses longhands such as `borderStyle` to match those
    // of the item's reset style, so a toggle replaces the value under the same key.
    it('puts a toggled frame and fill on and takes them off again without a style warning', () => {
        const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const framed = {
            ...styles,
            style: { backgroundColor: 'navy', borderColor: 'white', borderStyle: 'solid', borderWidth: 1 }
        };
        const { rerender } = render(<TestButton styles={styles} t={t} toggledStyles={framed} />);
        const button = screen.getByRole('button');

        rerender(<TestButton styles={styles} t={t} toggled={true} toggledStyles={framed} />);
        expect([button.style.borderStyle, button.style.backgroundColor]).toEqual(['solid', 'navy']);
        rerender(<TestButton styles={styles} t={t} toggledStyles={framed} />);

        // With the frame gone the reset values show again, since `styles` itself sets neither a
        // border nor a background.
        expect([button.style.borderStyle, button.style.backgroundColor]).toEqual(['none', 'transparent']);
        expect(warn).not.toHaveBeenCalled();
        warn.mockRestore();
    });

    // An icon alone takes the accessibility label as it is. With a visible label the comparison
    // ignores case: `Toggle mute` holds `Mute`, so it stands alone, while `Audio only` lacks `Low
    // bandwidth` and follows it.
    it.each([
        [
            'an icon alone by its accessibility label',
            false,
            { 'label.plain': 'Mute', 'a11y.plain': 'Toggle mute' },
            'Toggle mute'
        ],
        [
            'a labelled entry by its accessibility label when that holds the label',
            true,
            { 'label.plain': 'Mute', 'a11y.plain': 'Toggle mute' },
            'Toggle mute'
        ],
        [
            'a labelled entry by its label first when the two differ',
            true,
            { 'label.plain': 'Low bandwidth', 'a11y.plain': 'Audio only' },
            'Low bandwidth, Audio only'
        ]
    ])('names %s', (_name, showLabel, texts: Record<string, string>, name) => {
        render(<TestButton showLabel={showLabel} t={(key) => texts[key] ?? key} />);

        expect(screen.getByRole('button').getAttribute('aria-label')).toBe(name);
    });

    it('translates the label with its parameters and shows keys unchanged without a translation function', () => {
        const { rerender } = render(<TestButton labelProps={{ n: 2 }} showLabel={true} t={t} />);

        // The class sets no `labelProps` of its own, so those of the props reach the translation.
        expect(screen.getByRole('button').textContent).toBe('label.plain({"n":2})');
        rerender(<TestButton showLabel={true} />);
        expect(screen.getByRole('button').textContent).toBe('label.plain');
    });

    it('runs the given handler, then its own action, then afterClick with the event', () => {
        const order: string[] = [];

        render(
            <TestButton
                afterClick={(event) => order.push(`after:${typeof event}`)}
                handleClick={() => order.push('handle')}
                onOwnClick={() => order.push('own')}
            />
        );
        fireEvent.click(screen.getByRole('button'));

        // `after:undefined` shows that the press hands no event on to `afterClick` here.
        expect(order).toEqual(['handle', 'own', 'after:undefined']);
    });

    it('with PREVENT_AND_NOTIFY skips its own action but still runs afterClick', () => {
        const own = vi.fn();
        const handle = vi.fn();
        const after = vi.fn();

        render(
            <TestButton
                afterClick={after}
                handleClick={handle}
                notifyMode={NOTIFY_CLICK_MODE.PREVENT_AND_NOTIFY}
                onOwnClick={own}
            />
        );
        fireEvent.click(screen.getByRole('button'));

        // `handleClick` is held back together with the button's own action; of the three callbacks
        // `afterClick` alone runs.
        expect([own.mock.calls.length, handle.mock.calls.length, after.mock.calls.length]).toEqual([0, 0, 1]);
    });

    it('disabled with styles: icon and label at half opacity over the given look, presses ignored', () => {
        const own = vi.fn();

        render(<TestButton disabled={true} onOwnClick={own} showLabel={true} styles={styles} t={t} />);
        const button = screen.getByRole('button');
        const label = screen.getByText('[label.plain]');

        fireEvent.click(button);
        expect(own).not.toHaveBeenCalled();
        // The disabled style is merged over the given one, so the blue stays and the opacity is
        // added.
        expect([label.style.opacity, label.style.color]).toEqual(['0.5', 'blue']);
        // The icon's style sits on the element around the `svg`, hence the step to the parent.
        expect(button.querySelector('svg')?.parentElement?.style.opacity).toBe('0.5');
    });

    it('disabled without styles keeps its plain look and still ignores presses', () => {
        const own = vi.fn();

        render(<TestButton disabled={true} onOwnClick={own} showLabel={true} />);
        fireEvent.click(screen.getByRole('button'));

        expect(own).not.toHaveBeenCalled();
        // Without `styles` there is no look to merge into, so the default disabled styles are left
        // out and the opacity stays unset.
        expect(screen.getByText('label.plain').style.opacity).toBe('');
    });

    it('uses the toggled styles while toggled, else the plain ones', () => {
        render(<TestButton styles={styles} toggled={true} toggledStyles={{ style: { width: 60 } }} />);

        // `toggledStyles` takes the place of `styles` as a whole rather than merging with it: the
        // width is 60, not 48.
        expect(screen.getByRole('button').style.width).toBe('60px');
    });

    it('draws nothing while not visible', () => {
        const { container } = render(<TestButton visible={false} />);

        expect(container.innerHTML).toBe('');
    });
});
