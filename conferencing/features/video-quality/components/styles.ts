import { ColorPalette } from '../../base/ui/ColorPalette';
import type { Style } from '../../base/ui/styles/types';
import { BaseTheme } from '../../base/ui/theme';

/** The colour of the low-bandwidth label and of its explanation. */
export const AUD_LABEL_COLOR = ColorPalette.green;

/** The low-bandwidth label of the conference and car-mode headers. */
export const indicatorAudioOnly: Style = {
    backgroundColor: AUD_LABEL_COLOR,
    borderRadius: BaseTheme.shape.borderRadius,
    height: 32
};

/** Dark text: white on this green falls short of the contrast small text needs. */
export const AUD_LABEL_TEXT_COLOR = BaseTheme.palette.uiBackground;

export const indicatorAudioOnlyText: Style = { color: AUD_LABEL_TEXT_COLOR };
