import { BaseTheme } from '../base/ui/theme';

const { palette } = BaseTheme;

/** Quality percent below which the connection badge shows. */
export const INDICATOR_DISPLAY_THRESHOLD = 30;

/** How long the badge stays once the quality is back at or above the threshold, unless configured. */
export const DEFAULT_AUTO_HIDE_TIMEOUT = 5000;

/** The badge's colour by quality: the first level whose threshold the percent reaches. */
export const CONNECTOR_INDICATOR_COLORS: ReadonlyArray<{ percent: number; color: string; textKey: string }> = [
    { percent: 30, color: palette.success01, textKey: 'connectionindicator.quality.good' },
    { percent: 10, color: palette.warning01, textKey: 'connectionindicator.quality.nonoptimal' },
    { percent: 0, color: palette.iconError, textKey: 'connectionindicator.quality.poor' }
];

/** The colour while the participant's video stream is interrupted. */
export const CONNECTOR_INDICATOR_LOST = palette.ui05;

/** The colour while the participant's video stream is inactive. */
export const CONNECTOR_INDICATOR_OTHER = palette.action01;

/** The connection icon's size when the badge's user gives no style. */
export const DEFAULT_ICON_STYLE = { fontSize: 14 };
