import { Component } from 'react';

import type { IDispatch } from '../../../../app/store/types';
import { hideDialog } from '../actions';

import { type DialogSlot, DialogSlotContext } from './DialogSlot';

export interface DialogBaseProps {
    dispatch: IDispatch;
    onCancel?: () => unknown;
    onSubmit?: (value?: unknown) => unknown;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
    return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The base of every dialog screen: cancel and submit decide from the caller's handlers whether the dialog
 * closes. An asynchronous submit that completes after its dialog was replaced or hidden leaves the dialog
 * open by then alone.
 */
export class DialogBase<P extends DialogBaseProps = DialogBaseProps, S = object> extends Component<P, S> {
    static override contextType = DialogSlotContext;
    declare context: DialogSlot | undefined;

    private _mounted = false;

    constructor(props: P) {
        super(props);
        this._onCancel = this._onCancel.bind(this);
        this._onSubmit = this._onSubmit.bind(this);
        this._hide = this._hide.bind(this);
    }

    override componentDidMount() {
        this._mounted = true;
    }

    override componentWillUnmount() {
        this._mounted = false;
    }

    /** Closes unless an `onCancel` is given and reports a false value. */
    _onCancel() {
        const { onCancel } = this.props;

        if (!onCancel || onCancel()) {
            this._hide();
        }
    }

    /** Submits the value: a true result closes at once, an asynchronous one closes when it completes. */
    _onSubmit(value?: unknown) {
        const { onSubmit } = this.props;
        const result = onSubmit ? onSubmit(value) : true;

        if (isThenable(result)) {
            result.then(
                () => this._hideIfStillOpen(),
                () => {
                    // The dialog stays open with what was entered; the feature behind onSubmit reports the failure.
                }
            );
        } else if (result) {
            this._hide();
        }
    }

    /** Hides whatever dialog is open now. */
    _hide() {
        this.props.dispatch(hideDialog());
    }

    private _hideIfStillOpen() {
        const stillOpen = this.context ? this.context.isStillOpen() : this._mounted;

        if (stillOpen) {
            this._hide();
        }
    }
}
