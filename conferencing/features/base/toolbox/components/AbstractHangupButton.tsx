import { IconHangup } from '../../icons/svg';

import { ToolboxButtonBase, type IToolboxButtonProps } from './ToolboxButtonBase';

/** The base of hang-up buttons: a press runs `_doHangup`. */
export abstract class AbstractHangupButton<
    P extends IToolboxButtonProps = IToolboxButtonProps
> extends ToolboxButtonBase<P> {
    override icon = IconHangup;

    protected override _handleClick(): void {
        this._doHangup();
    }

    protected abstract _doHangup(): void;
}
