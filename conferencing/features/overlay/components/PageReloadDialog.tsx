/*
 * Shows a countdown of random length and reloads the meeting when it runs out. Mounting starts a
 * one-second interval that lowers `timeLeft` in the component state; rendering turns that number
 * into the message. The two buttons and the end of the countdown meet in handlers that stop the
 * interval before they dispatch anything. The store supplies a single flag that chooses between
 * the wording for a lost connection and the one for a general failure.
 */
import { RavloConnectionErrors } from '@vokra/media-library';
import { Component } from 'react';
import type { WithTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import type { IDispatch, IReduxState } from '../../../app/store/types';
import { appNavigate, reloadNow } from '../../app/actions';
import { hideDialog } from '../../base/dialog/actions';
import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { translate } from '../../base/i18n/translate';
import { getLogger } from '../../base/logging/logger';

/**
 * Logs under the dialog feature's name, not the overlay's; whoever filters or spies on these
 * messages has to use that name.
 */
const logger = getLogger('features/base/dialog');

/** The shortest countdown and the largest random addition to it, in seconds. */
const COUNTDOWN_BASE = 10;
const COUNTDOWN_SPREAD = 20;

interface NamedError {
    name?: string;
}

interface PageReloadDialogProps extends WithTranslation {
    dispatch: IDispatch;
    isNetworkFailure: boolean;
}

interface PageReloadDialogState {
    timeLeft: number;
}

/**
 * Connection errors that count as a lost connection even when a configuration error is present
 * too.
 */
const FATAL_CONNECTION_ERRORS: readonly string[] = [
    RavloConnectionErrors.CONNECTION_DROPPED_ERROR,
    RavloConnectionErrors.OTHER_ERROR,
    RavloConnectionErrors.SERVER_ERROR
];

/**
 * Takes the error as an object or as its bare name; a missing error or one without a name is not
 * fatal.
 */
function isFatalConnectionError(error: NamedError | string | undefined): boolean {
    const name = typeof error === 'string' ? error : error?.name;

    return name !== undefined && FATAL_CONNECTION_ERRORS.includes(name);
}

/** A whole number from 0 to `COUNTDOWN_SPREAD`, both included. */
function randomSpread(): number {
    // The `+ 1` makes the upper end reachable: 0.99 * 21 is 20.79, rounded down to 20. Totals
    // therefore run from 10 to 30 seconds.
    return Math.floor(Math.random() * (COUNTDOWN_SPREAD + 1));
}

/**
 * Counts down after a fatal conference error and then opens the meeting again. Cancel leaves the meeting;
 * "Rejoin now" reloads at once. The timer stops in every way the dialog can end.
 */
class PageReloadDialog extends Component<PageReloadDialogProps, PageReloadDialogState> {
    /**
     * Drawn once per instance, before the constructor body reads it for the first state. A dialog
     * mounted again gets a new total.
     */
    private readonly timeoutSeconds = COUNTDOWN_BASE + randomSpread();
    private interval: ReturnType<typeof setInterval> | undefined;

    constructor(props: PageReloadDialogProps) {
        super(props);
        this.state = { timeLeft: this.timeoutSeconds };
        // Both handlers are passed on as bare functions, so they lose `this` unless bound.
        this._onCancel = this._onCancel.bind(this);
        this._onReloadNow = this._onReloadNow.bind(this);
    }

    override componentDidMount() {
        logger.info(`The conference will be reloaded after ${this.timeoutSeconds} seconds.`);
        this.interval = setInterval(() => {
            // Zero is tested before the decrement, so "0" stays visible for a full second and the
            // reload comes one second after the total: 11 seconds for a total of 10.
            if (this.state.timeLeft === 0) {
                if (this.interval !== undefined) {
                    // The dialog is hidden before the reload is dispatched. If hiding already
                    // unmounts it and stops the timer, the second stop in `_onReloadNow` does
                    // nothing.
                    this.props.dispatch(hideDialog());
                    this._onReloadNow();
                }

                return;
            }
            this.setState(({ timeLeft }) => ({ timeLeft: timeLeft - 1 }));
        }, 1000);
    }

    /**
     * Covers the dialog being taken away without a button press, where an interval left running
     * would still reload the meeting.
     */
    override componentWillUnmount() {
        this._stopTimer();
    }

    _stopTimer() {
        if (this.interval !== undefined) {
            clearInterval(this.interval);
            this.interval = undefined;
        }
    }

    _onCancel() {
        // Stopped first, because leaving is asynchronous and the countdown could otherwise reload
        // the meeting in the meantime.
        this._stopTimer();
        this.props
            .dispatch(appNavigate(undefined))
            .catch((error: unknown) => logger.warn('Leaving the meeting failed', error));

        return true;
    }

    _onReloadNow() {
        this._stopTimer();
        this.props.dispatch(reloadNow());

        return true;
    }

    override render() {
        const { isNetworkFailure, t } = this.props;
        // The title is handed on as a key, while the message is translated here, since it needs
        // the seconds filled in.
        const [title, message] = isNetworkFailure
            ? ['dialog.conferenceDisconnectTitle', 'dialog.conferenceDisconnectMsg']
            : ['dialog.conferenceReloadTitle', 'dialog.conferenceReloadMsg'];

        return (
            <ConfirmDialog
                cancelLabel="dialog.Cancel"
                confirmLabel="dialog.rejoinNow"
                descriptionKey={t(message, { seconds: this.state.timeLeft })}
                onCancel={this._onCancel}
                onSubmit={this._onReloadNow}
                title={title}
            />
        );
    }
}

function mapStateToProps(state: IReduxState) {
    const conferenceError = (state['features/base/conference'] as { error?: NamedError } | undefined)?.error;
    const connectionError = (state['features/base/connection'] as { error?: NamedError } | undefined)?.error;
    const configError = (state['features/base/config'] as { error?: unknown } | undefined)?.error;

    // Runs again on store changes while the dialog is mounted, so the message can be logged more
    // than once.
    if (!conferenceError && !connectionError && !configError) {
        logger.error('No reload reason defined!');
    }

    // Without a configuration error this is true, even when no error is set at all. With one, it
    // takes a fatal connection error to make it true.
    return { isNetworkFailure: !configError || isFatalConnectionError(connectionError) };
}

export default connect(mapStateToProps)(translate(PageReloadDialog));
