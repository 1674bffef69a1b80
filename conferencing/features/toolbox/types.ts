/**
 * Describes the toolbox's state and the custom buttons a configuration may add. These are types
 * only and nothing runs here; a reader must handle undefined for the optional fields.
 */
export interface IToolboxState {
    enabled: boolean;
    visible: boolean;
    shiftUp: boolean;
    overflowMenuVisible: boolean;
    hangupMenuVisible: boolean;
    overflowDrawer: boolean;
    hovered: boolean;
    timeoutID?: number;
    toolbarButtons: string[];
    buttonsWithNotifyClick: Map<string, string>;
    participantMenuButtonsWithNotifyClick: Map<string, string>;
    fullScreen?: boolean;
}

/** One entry of the configuration's `customToolbarButtons`. */
export interface ICustomToolbarButton {
    icon?: string;
    id: string;
    text: string;
}
