import { customOverflowMenuButtonPressed } from '../../mobile/external-api/actions';
import type { IconDrawing, IconDrawingProps } from '../../base/icons/svg/defaultIcons';

import type { ICustomToolbarButton } from '../types';

import { connectToolboxButton, type IConnectedButtonProps } from '../../base/toolbox/components/connectToolboxButton';
import { rowStyles } from './styles';
import { ToolboxButtonBase, type IToolboxButtonProps } from '../../base/toolbox/components/ToolboxButtonBase';

/** White tint of a bitmap icon; an SVG keeps its own colours. */
const TINT_WHITE = 'brightness(0) invert(1)';

/** The host's image as an icon drawing: drawn as SVG when the address mentions "svg" anywhere. */
function imageDrawing(url: string): IconDrawing {
    const svg = url.includes('svg');

    function CustomIcon(_props: IconDrawingProps) {
        return (
            <img
                alt=""
                data-kind={svg ? 'svg' : 'bitmap'}
                src={url}
                style={{ ...rowStyles.iconImageStyles, filter: svg ? undefined : TINT_WHITE }}
            />
        );
    }

    return CustomIcon;
}

type IProps = IConnectedButtonProps & ICustomToolbarButton;

class CustomOverflowMenuButtonView extends ToolboxButtonBase<IProps> {
    constructor(props: IProps) {
        super(props);
        this.icon = props.icon ? imageDrawing(props.icon) : undefined;
        this.label = props.text;
        this.accessibilityLabel = props.text;
    }

    protected override _handleClick(): void {
        const { dispatch, id, text } = this.props;

        dispatch(customOverflowMenuButtonPressed(id, text));
    }
}

/** One of the host's own menu entries; a press is reported to the host with its id and text. */
export const CustomOverflowMenuButton = connectToolboxButton<IProps, IToolboxButtonProps & ICustomToolbarButton>(
    CustomOverflowMenuButtonView,
    (_state, { icon, id, text }) => ({ icon, id, text })
);
