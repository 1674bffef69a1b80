import { appNavigate } from '../features/app/actions';
import logger from '../features/app/logger';
import { getDefaultURL } from '../features/base/app/functions';
import { toURLString } from '../features/base/util/uri';

import { AppRootBase } from './AppRootBase';
import type { IAppProps } from './types';

/** Opens the meeting URL once start-up has ended, and again when the host changes it. */
export abstract class AbstractApp<P extends IAppProps = IAppProps> extends AppRootBase<P> {
    protected override _afterInit(): void {
        this._openURL(toURLString(this.props.url) || this._getDefaultURL());
    }

    override componentDidUpdate(prevProps: P): void {
        const urlChanged = toURLString(prevProps.url) !== toURLString(this.props.url);
        const timestampChanged = prevProps.timestamp !== this.props.timestamp;

        // Start-up only ever resolves its promise, and `_openURL` handles its own failure.
        void Promise.resolve(this._init?.promise).then(() => {
            if (urlChanged || timestampChanged) {
                this._openURL(toURLString(this.props.url) || this._getDefaultURL());
            }
        });
    }

    _getDefaultURL(): string {
        return getDefaultURL(this.state.store);
    }

    /** Opens the URL; not waited for, so a failure is logged here rather than left unhandled. Does nothing without a store. */
    _openURL(url: string | undefined): void {
        this.state.store?.dispatch(appNavigate(toURLString(url)))?.catch((error: unknown) => {
            logger.error('Opening the meeting failed', error);
        });
    }
}
