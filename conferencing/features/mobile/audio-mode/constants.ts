import { IconBluetooth, IconCar, IconDeviceHeadphone, IconPhoneRinging, IconVolumeUp } from '../../base/icons/svg';
import type { IconDrawing } from '../../base/icons/svg/defaultIcons';

/** The kinds of audio output the picker lists, with their icons and labels. */
export const DEVICE_KINDS: Record<string, { icon: IconDrawing; label: string }> = {
    BLUETOOTH: { icon: IconBluetooth, label: 'audioDevices.bluetooth' },
    CAR: { icon: IconCar, label: 'audioDevices.car' },
    EARPIECE: { icon: IconPhoneRinging, label: 'audioDevices.phone' },
    HEADPHONES: { icon: IconDeviceHeadphone, label: 'audioDevices.headphones' },
    SPEAKER: { icon: IconVolumeUp, label: 'audioDevices.speaker' }
};

/** The kinds whose own device name is shown instead of the label. */
export const NAMED_KINDS: readonly string[] = ['BLUETOOTH', 'CAR'];

/** The height of one row of the picker. */
export const MD_ITEM_HEIGHT = 48;
