/*
 * Draws one notification card from its props and keeps no state of its own. Texts are resolved
 * first, then the icon and its colour are chosen from the appearance, and the action arrays are
 * paired by index into buttons. The close button, or an action whose handler answers truthy,
 * reports the uid through onDismissed; taking the card away is left to the parent.
 */
import { Icon } from '../../base/icons/components/Icon';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';
import { IconCloseLarge, IconInfoCircle, IconUsers, IconWarning } from '../../base/icons/svg';
import { NOTIFICATION_ICON, NOTIFICATION_TYPE } from '../../base/notifications/constants';
import { Button } from '../../base/ui/components/Button';
import { IconButton } from '../../base/ui/components/IconButton';
import { BUTTON_MODES, BUTTON_TYPES, type ButtonType } from '../../base/ui/constants';
import { getFixedPlatformStyle } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { colors } from '../../base/ui/tokens';
import { useKitTranslation } from '../../base/ui/translation';

/**
 * The container casts a queue entry's props to this shape without checking them at run time, so
 * each field is optional and has a fallback in the component.
 */
export interface NotificationProps {
    appearance?: string;
    title?: string;
    titleKey?: string;
    titleArguments?: Record<string, unknown>;
    descriptionKey?: string;
    descriptionArguments?: Record<string, unknown>;
    description?: string;
    icon?: string;
    /**
     * This array and the two below run in parallel: index 0 of each describes the first button.
     * The name also serves as the React key, so it must be unique within a card.
     */
    customActionNameKey?: string[];
    /**
     * A truthy answer dismisses the card, while false or undefined leaves it up. A promise is
     * truthy, so an async handler dismisses the card at once, before its work is done.
     */
    customActionHandler?: Array<() => unknown>;
    customActionType?: ButtonType[];
}

/**
 * An appearance that is not listed here gets the primary colour where the icon is drawn.
 */
const ICON_COLORS: Record<string, string> = {
    [NOTIFICATION_TYPE.ERROR]: colors.error06,
    [NOTIFICATION_TYPE.NORMAL]: colors.primary06,
    [NOTIFICATION_TYPE.SUCCESS]: colors.success05,
    [NOTIFICATION_TYPE.WARNING]: colors.warning05
};

/**
 * Takes the explicit icon or, when there is none, the appearance, so either kind of value may
 * arrive. Whatever matches neither constant gets the info circle.
 */
function iconOf(kind: string): IconDrawing {
    if (kind === NOTIFICATION_ICON.PARTICIPANTS) {
        return IconUsers;
    }

    return kind === NOTIFICATION_ICON.WARNING ? IconWarning : IconInfoCircle;
}

/** The dark text of a card on its light background. */
const TEXT_COLOR = BaseTheme.palette.uiBackground;

/** The text buttons whose own colour reads on the light card; the others take its dark text. */
const ownColour = (type?: ButtonType) => type === BUTTON_TYPES.PRIMARY || type === BUTTON_TYPES.DESTRUCTIVE;

/** One notice: its icon, title and lines, its action buttons and a close button. */
export function Notification({
    uid,
    onDismissed,
    ...props
}: NotificationProps & { uid: string | number; onDismissed: (uid: string | number) => void }) {
    const t = useKitTranslation();
    const appearance = props.appearance ?? NOTIFICATION_TYPE.NORMAL;
    // Only a missing title falls through to the key: an empty string still counts as a title and
    // suppresses the translation. With neither given, the title is empty.
    const title = props.title ?? (props.titleKey ? t(props.titleKey, props.titleArguments) : '');
    // The translated line precedes the literal one, and missing or empty ones are dropped, leaving
    // 0 to 2 lines. The count also sets the card's bottom padding: 16 with text, 8 without.
    const lines = [
        props.descriptionKey && t(props.descriptionKey, props.descriptionArguments),
        props.description
    ].filter((line): line is string => Boolean(line));
    const names = props.customActionNameKey ?? [];
    const handlers = props.customActionHandler ?? [];
    const types = props.customActionType ?? [];
    // All three arrays need an entry before any button is drawn, but their lengths are not
    // compared. The names set the number of buttons: with two names and one handler, two buttons
    // appear and the second does nothing when clicked.
    const withActions = names.length > 0 && handlers.length > 0 && types.length > 0;

    return (
        <div
            data-notification-uid={uid}
            role="alert"
            style={{
                alignItems: props.icon === NOTIFICATION_ICON.PARTICIPANTS ? 'center' : 'flex-start',
                backgroundColor: BaseTheme.palette.ui10,
                borderInlineStart: `4px solid ${BaseTheme.palette.link01Active}`,
                borderRadius: BaseTheme.shape.borderRadius,
                boxSizing: 'border-box',
                display: 'flex',
                gap: 8,
                maxHeight: 120,
                maxWidth: 400,
                overflow: 'hidden',
                padding: lines.length ? '8px 8px 16px' : 8,
                width: '100%'
            }}
        >
            <Icon
                color={ICON_COLORS[appearance] ?? colors.primary06}
                size={24}
                src={iconOf(props.icon ?? appearance)}
            />
            <div style={{ color: TEXT_COLOR, display: 'flex', flex: 1, flexDirection: 'column', gap: 4, minWidth: 0 }}>
                <span style={getFixedPlatformStyle(BaseTheme.typography.bodyShortBold)}>{title}</span>
                {lines.map((line, index) => (
                    <span key={index} style={getFixedPlatformStyle(BaseTheme.typography.bodyShortRegular)}>
                        {line}
                    </span>
                ))}
                {withActions && (
                    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                        {names.map((key, index) => (
                            <Button
                                accessibilityLabel={key}
                                key={key}
                                labelKey={key}
                                labelStyle={ownColour(types[index]) ? undefined : { color: TEXT_COLOR }}
                                mode={BUTTON_MODES.TEXT}
                                onClick={() => handlers[index]?.() && onDismissed(uid)}
                                type={types[index]}
                            />
                        ))}
                    </div>
                )}
            </div>
            <IconButton
                accessibilityLabel="dialog.close"
                color={BaseTheme.palette.icon04}
                onPress={() => onDismissed(uid)}
                src={IconCloseLarge}
                type={BUTTON_TYPES.TERTIARY}
            />
        </div>
    );
}
