import { Component } from 'react';

import type { IDispatch } from '../../../../app/store/types';

/** The base of list pages; a page that can be re-read overrides `refresh`. */
export class PageBase<P = object, S = object> extends Component<P, S> {
    static refresh(_dispatch: IDispatch, _argument?: unknown): void {
        // Nothing to re-read in the base.
    }
}
