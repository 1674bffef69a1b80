/**
 * An undefined `tileViewEnabled` leaves the tile view to the automatic rule.
 */
export interface IVideoLayoutState {
    tileViewEnabled?: boolean;
    remoteScreenShares: string[];
    carMode: boolean;
}
