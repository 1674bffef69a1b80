import type { ReactNode } from 'react';

import { updateFlags } from '../features/base/flags/actions';
import { CALL_INTEGRATION_ENABLED } from '../features/base/flags/constants';
import { BottomSheetContainer } from '../features/base/dialog/components/BottomSheetContainer';
import { DialogContainer } from '../features/base/dialog/components/DialogContainer';
import { clientResized, setSafeAreaInsets } from '../features/base/responsive-ui/actions';
import { DimensionsDetector } from '../features/base/responsive-ui/components/DimensionsDetector';
import type { SafeAreaInsets } from '../features/base/responsive-ui/types';
import { updateSettings } from '../features/base/settings/actions';
import { ThemeProvider } from '../features/base/ui/components/ThemeProvider';
import { fetchMeetingConfigEarly } from '../features/app/actions';
import logger from '../features/app/logger';
import packageInfo from '../package.json';

import { AbstractApp } from './AbstractApp';
import { Overlays } from './overlays';
import type { IStore } from './store/types';
import type { IAppProps } from './types';
import './features';

/** Start-up goes on without the navigator after this long, with an error in the log. */
export const READY_WAIT_LIMIT_MS = 10_000;

/** The version this client reports at start-up. */
export const SDK_VERSION: string = packageInfo.version;

/**
 * The component the host shows: applies the host's flags and settings, waits for the navigator,
 * reports the screen size and draws dialogs and sheets over the screens.
 */
export class App extends AbstractApp<IAppProps> {
    override componentDidMount(): void {
        const { url } = this.props;

        // The meeting's configuration comes while the storage opens, not after it.
        typeof url === 'string' && fetchMeetingConfigEarly(url);
        super.componentDidMount();
    }

    /** The store, with the host's flags in it before its first screen is drawn. */
    override _createStore(): IStore {
        const store = super._createStore();

        store.dispatch(updateFlags({ ...(this.props.flags ?? {}) }));

        return store;
    }

    override async _extraInit(): Promise<void> {
        const store = this.state.store;

        if (!store) {
            return;
        }
        const callIntegrationEnabled = this.props.flags?.[CALL_INTEGRATION_ENABLED];

        await this._waitForNavigator();

        const { url, userInfo } = this.props;

        if (url && typeof url === 'object' && url.serverURL) {
            store.dispatch(updateSettings({ serverURL: url.serverURL }));
        }
        store.dispatch(updateSettings(userInfo ?? {}));

        if (typeof callIntegrationEnabled !== 'undefined') {
            store.dispatch(updateSettings({ disableCallIntegration: !callIntegrationEnabled }));
        }
    }

    protected override _afterInit(): void {
        super._afterInit();
        logger.info(`Loaded SDK ${SDK_VERSION}`);
    }

    /**
     * Resolves once the root navigator reports ready or the root is removed (each seen as the store changes),
     * or after the wait limit.
     */
    private _waitForNavigator(): Promise<void> {
        const { store } = this.state;

        return new Promise((resolve) => {
            let unsubscribe = () => undefined as void;
            const finish = () => {
                unsubscribe();
                clearTimeout(limit);
                resolve();
            };
            const check = () => {
                (this._unmounted || store?.getState()['features/app']?.ready) && finish();
            };
            const limit = setTimeout(() => {
                logger.error(`The root navigator was not ready after ${READY_WAIT_LIMIT_MS} ms; going on`);
                finish();
            }, READY_WAIT_LIMIT_MS);

            unsubscribe = store?.subscribe(check) ?? unsubscribe;
            check();
        });
    }

    _onDimensionsChanged = (width: number, height: number): void => {
        this.state.store?.dispatch(clientResized(width, height));
    };

    _onSafeAreaInsetsChanged = (insets: SafeAreaInsets): void => {
        this.state.store?.dispatch(setSafeAreaInsets(insets));
    };

    protected override _renderMain(): ReactNode {
        return (
            <DimensionsDetector
                onDimensionsChanged={this._onDimensionsChanged}
                onSafeAreaInsetsChanged={this._onSafeAreaInsetsChanged}
            >
                {super._renderMain()}
            </DimensionsDetector>
        );
    }

    protected override _renderOverlay(): ReactNode {
        return (
            <div style={{ inset: 0, pointerEvents: 'none', position: 'absolute', zIndex: 1000 }}>
                <div style={{ pointerEvents: 'auto' }}>
                    <BottomSheetContainer />
                    <DialogContainer />
                </div>
                <Overlays />
            </div>
        );
    }

    override render(): ReactNode {
        return <ThemeProvider>{super.render()}</ThemeProvider>;
    }
}
