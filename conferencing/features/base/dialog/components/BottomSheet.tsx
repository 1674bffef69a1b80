/*
 * Lays out a bottom sheet inside a sliding view: an optional header, a scrolling area for the
 * children and an optional footer. The sliding view reports its hiding through one callback, which
 * either defers to the caller or closes the sheet in the store.
 */
import type { ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { getFixedPlatformStyle } from '../../ui/styles/functions';
import type { StyleType } from '../../ui/styles/types';
import { hideSheet } from '../actions';
import { bottomSheetStyles as styles } from '../styles';

import { SlidingView } from './SlidingView';

export interface BottomSheetProps {
    children?: ReactNode;
    renderHeader?: () => ReactNode;
    renderFooter?: () => ReactNode;
    /**
     * Passed on as the sliding view's `show`; true unless the caller says otherwise.
     */
    showSlidingView?: boolean;
    addScrollViewPadding?: boolean;
    style?: StyleType;
    /**
     * Replaces the default dismissal entirely: the caller must then hide the sheet itself if it
     * should leave the store.
     */
    onCancel?: () => void;
}

/** The frame of every bottom-sheet menu; a dismissal runs `onCancel`, or hides the sheet. */
export function BottomSheet({
    children,
    renderHeader,
    renderFooter,
    showSlidingView = true,
    addScrollViewPadding = true,
    style,
    onCancel
}: BottomSheetProps) {
    const dispatch = useDispatch();
    const cancel = () => {
        if (onCancel) {
            onCancel();
        } else {
            dispatch(hideSheet());
        }
    };

    // The footer sits outside the scrolling element, so it stays in place while the children
    // scroll. With a header, the item container takes `sheetHeader` in place of `sheet`; with a
    // footer, the scrolling element takes `sheet` as well. The safe-area insets keep items clear
    // of screen cutouts, and the caller's `style` comes last in the list.
    return (
        <SlidingView onHide={cancel} show={showSlidingView}>
            <div style={getFixedPlatformStyle(styles.sheetContainer)}>
                {renderHeader?.()}
                <div
                    data-testid="bottom-sheet"
                    style={getFixedPlatformStyle([
                        styles.sheetItemContainer,
                        renderHeader ? styles.sheetHeader : styles.sheet,
                        renderFooter && styles.sheetFooter,
                        {
                            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                            paddingLeft: 'env(safe-area-inset-left, 0px)',
                            paddingRight: 'env(safe-area-inset-right, 0px)'
                        },
                        style
                    ])}
                >
                    <div
                        style={getFixedPlatformStyle([
                            { overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' },
                            renderFooter && styles.sheet,
                            addScrollViewPadding && styles.scrollView
                        ])}
                    >
                        {children}
                    </div>
                    {renderFooter?.()}
                </div>
            </div>
        </SlidingView>
    );
}
