/*
 * Renders the kit's components into jsdom and checks what a user or assistive technology meets:
 * roles, names, inline colours and handler calls. The describe, it, expect and vi helpers are
 * globals of the test runner. Expected colours come from the theme palette, passed through rgb()
 * when compared with an inline style. fireEvent sends single events, so each test spells out the
 * full sequence a browser would produce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { addCatalogue } from '../../i18n';
import { IconMic } from '../../icons/svg';
import { BUTTON_MODES, BUTTON_TYPES } from '../constants';
import { NativeTheme } from '../theme';

import { Button } from './Button';
import { Container } from './Container';
import { IconButton } from './IconButton';
import { Input } from './Input';
import { LoadingIndicator } from './LoadingIndicator';
import { RavloScreen } from './RavloScreen';
import { Switch } from './Switch';
import { LONG_PRESS_DELAY } from './usePress';

const { palette } = NativeTheme;

// jsdom reports colours as rgb(); the palette holds hexadecimal forms.
function rgb(hex: string): string {
    // The probe need not be attached to the document, because assigning to style parses the colour
    // at once. For example, "#ff0000" reads back as "rgb(255, 0, 0)", the same form a component's
    // inline style gives.
    const probe = document.createElement('span');

    probe.style.color = hex;

    return probe.style.color;
}

// Registers the texts behind the kitTest keys before any test renders. The queries below look for
// "join now" and "Leave the meeting", so finding them also proves that the keys were translated.
beforeAll(() => {
    addCatalogue('en', 'main', { kitTest: { hangup: 'Leave the meeting', join: 'join now' } });
});

describe('Button', () => {
    it('draws a disabled primary button in the disabled look and ignores presses', () => {
        const onClick = vi.fn();

        render(<Button disabled={true} labelKey="kitTest.join" onClick={onClick} type={BUTTON_TYPES.PRIMARY} />);
        const button = screen.getByRole('button');

        fireEvent.click(button);
        expect(onClick).not.toHaveBeenCalled();
        expect(button.style.backgroundColor).toBe(rgb(palette.ui08));
        // Capitalising through CSS leaves the DOM text unchanged, so the query uses the
        // catalogue's lower-case "join now".
        expect(screen.getByText('join now').style.color).toBe(rgb(palette.text03));
    });

    // Each row gives type, mode, expected fill and expected label colour. Primary, for instance,
    // swaps action01 from the fill in contained mode to the label in text mode.
    it.each([
        [BUTTON_TYPES.PRIMARY, BUTTON_MODES.CONTAINED, palette.action01, palette.text01],
        [BUTTON_TYPES.PRIMARY, BUTTON_MODES.TEXT, 'transparent', palette.action01],
        [BUTTON_TYPES.SECONDARY, BUTTON_MODES.TEXT, 'transparent', palette.text04],
        [BUTTON_TYPES.DESTRUCTIVE, BUTTON_MODES.CONTAINED, palette.actionDanger, palette.text01],
        [BUTTON_TYPES.DESTRUCTIVE, BUTTON_MODES.TEXT, 'transparent', palette.actionDanger]
    ])('a %s %s button has fill %s and label colour %s', (type, mode, fill, label) => {
        const onClick = vi.fn();

        render(<Button labelKey="kitTest.join" mode={mode} onClick={onClick} type={type} />);
        fireEvent.click(screen.getByRole('button'));

        expect(onClick).toHaveBeenCalledTimes(1);
        // The keyword "transparent" reads back as itself, so it is compared directly rather than
        // through rgb().
        expect(screen.getByRole('button').style.backgroundColor).toBe(
            fill === 'transparent' ? 'transparent' : rgb(fill)
        );
        expect(screen.getByText('join now').style.color).toBe(rgb(label));
    });

    it('draws the tertiary button as text, translating its accessibility label like the others', () => {
        const { rerender } = render(
            <Button accessibilityLabel="kitTest.hangup" labelKey="kitTest.join" type={BUTTON_TYPES.TERTIARY} />
        );

        expect(screen.getByRole('button', { name: 'Leave the meeting' })).toBeTruthy();

        // Rerendering replaces all props of the same button, so the accessibility label is gone
        // here and only the disabled look is under test.
        rerender(<Button disabled={true} labelKey="kitTest.join" type={BUTTON_TYPES.TERTIARY} />);
        expect(screen.getByText('join now').style.color).toBe(rgb(palette.text03));
        expect(screen.getByText('join now').style.textAlign).toBe('center');
    });
});

describe('IconButton', () => {
    it('draws its icon at 20 and shows the pressed colour of its type', () => {
        const onPress = vi.fn();

        render(<IconButton onPress={onPress} src={IconMic} type={BUTTON_TYPES.SECONDARY} />);
        const button = screen.getByRole('button');

        expect(button.querySelector('svg')?.getAttribute('width')).toBe('20');
        // The fill is an SVG attribute, not a style, so it keeps the palette's own text and is
        // compared without rgb().
        expect(button.querySelector('svg')?.getAttribute('fill')).toBe(palette.icon04);
        // The pressed colour must be read between pointerDown and pointerUp, while the press is
        // still held.
        fireEvent.pointerDown(button, { button: 0 });
        expect(button.style.backgroundColor).toBe(rgb(palette.action02));
        fireEvent.pointerUp(button);
        // Dispatching pointerDown and pointerUp does not make jsdom produce a click, so it is sent
        // separately. The count of 1 shows that the press sequence is reported once, not once per
        // event.
        fireEvent.click(button);
        expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('disabled, ignores presses and shows no pressed colour', () => {
        const onPress = vi.fn();

        render(<IconButton disabled={true} onPress={onPress} src={IconMic} type={BUTTON_TYPES.PRIMARY} />);
        const button = screen.getByRole('button');

        fireEvent.pointerDown(button, { button: 0 });
        fireEvent.click(button);
        expect(onPress).not.toHaveBeenCalled();
        // Checked after pointerDown without a release, so a pressed colour would still be showing
        // if the disabled button had one.
        expect(button.style.backgroundColor).toBe(rgb(palette.disabled01));
        expect(button.querySelector('svg')?.getAttribute('fill')).toBe(palette.icon03);
    });
});

describe('Container', () => {
    // Runs even when a test fails, so fake timers cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('draws nothing when not visible', () => {
        const { container } = render(
            <Container onClick={vi.fn()} visible={false}>
                x
            </Container>
        );

        // An empty innerHTML means that not even a wrapper element is left, which hiding by style
        // would not achieve.
        expect(container.innerHTML).toBe('');
    });

    it('with only a long-press handler is touchable with feedback, and a long press skips the click', () => {
        // The clock must be faked before the press begins, so that the long-press timer is created
        // on the fake clock.
        vi.useFakeTimers();
        const onLongPress = vi.fn();

        render(
            <Container onLongPress={onLongPress} underlayColor="red">
                row
            </Container>
        );
        const row = screen.getByRole('button');

        expect(row.dataset.touchFeedback).toBe('true');
        fireEvent.pointerDown(row, { button: 0 });
        expect(row.style.backgroundColor).toBe('red');
        // Advancing by exactly the delay fires the timer, and act applies any state updates it
        // causes before the assertions run.
        act(() => {
            vi.advanceTimersByTime(LONG_PRESS_DELAY);
        });
        expect(onLongPress).toHaveBeenCalledTimes(1);
        fireEvent.pointerUp(row);
        // The click a browser sends after the release must not count as another press, so the
        // long-press count has to stay at 1.
        fireEvent.click(row);
        expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    it('reports a held touch once, though the browser also raises the context menu for it', () => {
        vi.useFakeTimers();
        const onClick = vi.fn();
        const onLongPress = vi.fn();

        render(
            <Container onClick={onClick} onLongPress={onLongPress}>
                row
            </Container>
        );
        const row = screen.getByRole('button');

        // Replays a held touch in order: press, delay elapsed, context menu, release, click. Timer
        // and context menu could each report a long press, yet the total must be 1 and the click
        // must be swallowed.
        fireEvent.pointerDown(row, { button: 0 });
        act(() => {
            vi.advanceTimersByTime(LONG_PRESS_DELAY);
        });
        fireEvent.contextMenu(row);
        fireEvent.pointerUp(row);
        fireEvent.click(row);
        expect(onLongPress).toHaveBeenCalledTimes(1);
        expect(onClick).not.toHaveBeenCalled();

        // A secondary-button press with its context menu counts as a long press without any time
        // passing, raising the total to 2. The ordinary primary press after it must still click,
        // which shows that the suppression from earlier presses does not linger.
        fireEvent.pointerDown(row, { button: 2 });
        fireEvent.contextMenu(row);
        fireEvent.pointerDown(row, { button: 0 });
        fireEvent.pointerUp(row);
        fireEvent.click(row);
        expect(onLongPress).toHaveBeenCalledTimes(2);
        expect(onClick).toHaveBeenCalledTimes(1);
    });

    it('with touch feedback off is touchable without feedback', () => {
        const onClick = vi.fn();

        render(
            <Container onClick={onClick} touchFeedback={false} underlayColor="red">
                row
            </Container>
        );
        const row = screen.getByRole('button');

        fireEvent.pointerDown(row, { button: 0 });
        // An underlay colour is given, yet none may appear while the pointer is down, because
        // feedback is off.
        expect(row.style.backgroundColor).toBe('');
        // No click is sent here, and fireEvent does not derive one from the key, so the single
        // call must come from the component's own key handling.
        fireEvent.keyDown(row, { key: 'Enter' });
        expect(onClick).toHaveBeenCalledTimes(1);
        expect(row.dataset.touchFeedback).toBe('false');
    });
});

describe('Input', () => {
    it('shows the clear button only for a non-empty, enabled value, and clearing reports the empty text', () => {
        const onChange = vi.fn();
        const { rerender } = render(<Input clearable={true} onChange={onChange} value="" />);

        // queryByRole returns null when nothing matches, whereas getByRole would throw, so absence
        // is checked with the former.
        expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();

        rerender(<Input clearable={true} disabled={true} onChange={onChange} value="abc" />);
        expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();

        rerender(<Input clearable={true} onChange={onChange} value="abc" />);
        fireEvent.click(screen.getByRole('button', { name: 'clear' }));
        expect(onChange).toHaveBeenLastCalledWith('');
    });

    it('colours its frame for focus and errors without a style warning as the colour comes and goes', () => {
        // React reports conflicts between shorthand and longhand styles through console.error. The
        // spy both silences it and lets the test assert that it was never called.
        const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { rerender } = render(<Input value="" />);
        const field = screen.getByRole<HTMLInputElement>('textbox');
        // A function rather than a value, because the styles must be read afresh after every event
        // and rerender.
        const frame = () => [field.style.borderWidth, field.style.borderStyle, field.style.borderColor];
        const resting = frame();

        fireEvent.focus(field);
        expect(frame()).not.toEqual(resting);
        fireEvent.blur(field);
        expect(frame()).toEqual(resting);
        // Switching the error on and off again exercises the removal of a border colour, where a
        // shorthand border would lose its colour or raise the warning.
        rerender(<Input error={true} value="" />);
        rerender(<Input value="" />);

        expect(frame()).toEqual(resting);
        expect(resting.slice(0, 2)).toEqual(['2px', 'solid']);
        expect(warn).not.toHaveBeenCalled();
        warn.mockRestore();
    });

    it('shows a number as its decimal text and reports changes, focus and submits', () => {
        const onChange = vi.fn();
        const onSubmitEditing = vi.fn();

        render(<Input error={true} onChange={onChange} onSubmitEditing={onSubmitEditing} value={42.5} />);
        const field = screen.getByRole<HTMLInputElement>('textbox');

        expect(field.value).toBe('42.5');
        fireEvent.focus(field);
        // The error flag is set throughout, so this shows that focus takes precedence over the
        // error colour; the error colour returns on blur.
        expect(field.style.borderColor).toBe(rgb(palette.focus01));
        fireEvent.blur(field);
        expect(field.style.borderColor).toBe(rgb(palette.textError));
        fireEvent.change(field, { target: { value: '7' } });
        expect(onChange).toHaveBeenCalledWith('7');
        // An Enter pressed during text composition confirms the input method's candidate, so it
        // must not submit.
        fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
        expect(onSubmitEditing).not.toHaveBeenCalled();
        // The submitting Enter is used up, so it cannot also press a button that the submit brought up.
        expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
        // The value prop was never updated after the change to "7", so the controlled field is
        // back at 42.5 and submits that as text.
        expect(onSubmitEditing).toHaveBeenCalledWith('42.5');
    });
});

describe('Switch and LoadingIndicator', () => {
    it('a switch reports the new value in the track colour of its state', () => {
        const onChange = vi.fn();

        render(<Switch checked={false} onChange={onChange} />);
        const toggle = screen.getByRole('switch');

        // Off is drawn in ui05, the value behind DISABLED_TRACK_COLOR.
        expect(toggle.style.backgroundColor).toBe(rgb(palette.ui05));
        expect(toggle.style.flexShrink).toBe('0');
        fireEvent.click(toggle);
        expect(onChange).toHaveBeenCalledWith(true);
    });

    it('draws "medium" as the large spinner', () => {
        render(<LoadingIndicator size="medium" />);

        expect(screen.getByRole('progressbar').dataset.size).toBe('large');
        // The data attribute alone would not prove the drawn size, so the SVG width is checked
        // against the 36 pixels of "large".
        expect(screen.getByRole('progressbar').querySelector('svg')?.getAttribute('width')).toBe('36');
    });
});

describe('RavloScreen', () => {
    it('keeps its content above the on-screen keyboard that the visual viewport reports', () => {
        // Stands in for the browser's visual viewport with just what the keyboard hook uses:
        // height, offsetTop and event registration. It starts at the full window height, so the
        // measured keyboard is 0.
        const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });

        // Must be in place before render, because the hook reads window.visualViewport once, in
        // its mount effect. It has to be configurable for the deletion at the end to succeed.
        Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
        try {
            render(
                <RavloScreen footerComponent={() => <span>footer</span>}>
                    <span>content</span>
                </RavloScreen>
            );
            // The footer is a direct child of the keyboard-avoiding div, so its parent is the
            // element that carries the padding.
            const frame = screen.getByText('footer').parentElement as HTMLElement;

            expect(frame.style.paddingBottom).toBe('0px');
            // Changing the height alone notifies nobody; the resize event makes the hook measure
            // again. With an innerHeight of 768 that is 768 - (468 + 0) = 300, and RavloScreen
            // passes no headerHeight to subtract.
            act(() => {
                viewport.height = window.innerHeight - 300;
                viewport.dispatchEvent(new Event('resize'));
            });
            expect(frame.style.paddingBottom).toBe('300px');
            expect(frame.contains(screen.getByText('content'))).toBe(true);
        } finally {
            // Removes the own property even after a failed assertion, so later renders do not see
            // this viewport.
            Reflect.deleteProperty(window, 'visualViewport');
        }
    });
});
