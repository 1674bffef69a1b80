import type { ComponentType } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { useAppDispatch } from '../../../../app/store/useAppDispatch';
import type { IReduxState, IStore } from '../../../../app/store/types';
import { useKitTranslation } from '../../ui/translation';

import type { IToolboxButtonProps } from './ToolboxButtonBase';

/** What a connected button gets besides its own properties. */
export interface IConnectedButtonProps extends IToolboxButtonProps {
    dispatch: IStore['dispatch'];
}

/**
 * Gives a button class the store's dispatch, the translation function and what `mapState` reads; the
 * mapped values win over those the parent passed (a button's own visibility rule, for instance).
 */
export function connectToolboxButton<
    P extends IConnectedButtonProps,
    O extends IToolboxButtonProps = IToolboxButtonProps
>(
    View: ComponentType<P>,
    mapState: (state: IReduxState, props: O) => Omit<P, keyof IConnectedButtonProps> & IToolboxButtonProps
) {
    function ConnectedButton(props: O) {
        const dispatch = useAppDispatch();
        const t = useKitTranslation();
        const mapped = useSelector((state: IReduxState) => mapState(state, props), shallowEqual);
        const all = { ...props, ...mapped, dispatch, t } as unknown as P;

        return <View {...all} />;
    }
    ConnectedButton.displayName = `Connected(${View.displayName ?? View.name})`;

    return ConnectedButton;
}
