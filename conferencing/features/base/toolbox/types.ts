import type { Style } from '../ui/styles/types';

/** The looks of one toolbar button: its touchable, icon and label, and the colour shown while pressed. */
export interface IToolboxButtonStyles {
    iconStyle?: Style;
    labelStyle?: Style;
    style?: Style;
    underlayColor?: string;
}
