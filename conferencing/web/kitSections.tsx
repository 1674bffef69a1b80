/*
 * Draws the sample panels of the component page, each one a `Panel` around fixed examples of one
 * family of components. The panels keep no state: `Fields` gets its value and callback from the
 * caller, and the others take no props. The colours set through `palette` come from the native
 * theme, and the samples that use the microphone rely on the store of the surrounding page for its
 * branded drawing.
 */
import type { ReactNode } from 'react';

import { Avatar } from '../features/base/avatar';
import { Icon, IconSet, IconMic, IconPlus } from '../features/base/icons';
import { BaseIndicator } from '../features/base/ui/components/BaseIndicator';
import { Button } from '../features/base/ui/components/Button';
import { IconButton } from '../features/base/ui/components/IconButton';
import { Input } from '../features/base/ui/components/Input';
import { LoadingIndicator } from '../features/base/ui/components/LoadingIndicator';
import { Switch } from '../features/base/ui/components/Switch';
import { BUTTON_MODES, BUTTON_TYPES } from '../features/base/ui/constants';
import { NavigableSectionList } from '../features/base/ui/section-list/NavigableSectionList';
import { LinkifiedText } from '../features/base/ui/text/LinkifiedText';
import { getFixedPlatformStyle } from '../features/base/ui/styles/functions';
import { NativeTheme } from '../features/base/ui/theme';
import { typography } from '../features/base/ui/tokens';

/**
 * Taken once when the module loads, so a palette object put on the theme later would not be seen
 * here.
 */
const { palette } = NativeTheme;

/**
 * The shared frame: a heading over a row that wraps, with 12 pixels between items, so a panel can
 * hold many samples without a layout of its own.
 */
export function Panel({ title, children }: { title: string; children: ReactNode }) {
    return (
        <section style={{ backgroundColor: palette.ui01, borderRadius: 12, padding: 16 }}>
            <h2 style={getFixedPlatformStyle([typography.heading6, { margin: '0 0 12px' }])}>{title}</h2>
            <div style={{ alignItems: 'center', display: 'flex', flexWrap: 'wrap', gap: 12 }}>{children}</div>
        </section>
    );
}

/**
 * Shows at most the first 40 colours in the order the palette defines them, and simply all of them
 * if there are fewer. The cast gives the names back their key type, which `Object.keys` widens to
 * string. The fixed grey border keeps a swatch visible even when its colour equals the panel's
 * background, `ui01`.
 */
export function Swatches() {
    return (
        <Panel title="Palette">
            {(Object.keys(palette) as (keyof typeof palette)[]).slice(0, 40).map((name) => (
                <div key={name} style={{ fontSize: 10, textAlign: 'center', width: 56 }}>
                    <div
                        style={{
                            backgroundColor: palette[name],
                            border: '1px solid #3D3D3D',
                            borderRadius: 6,
                            height: 28
                        }}
                    />
                    {name}
                </div>
            ))}
        </Panel>
    );
}

/**
 * None of the buttons has a click handler, so pressing one changes nothing on the page. The two
 * switches get a fixed `checked` and no callback: they show the on and off states and are not
 * meant to be toggled.
 */
export function Buttons() {
    return (
        <Panel title="Buttons">
            <Button labelKey="join meeting" type={BUTTON_TYPES.PRIMARY} />
            <Button labelKey="secondary" type={BUTTON_TYPES.SECONDARY} />
            <Button labelKey="leave" type={BUTTON_TYPES.DESTRUCTIVE} />
            <Button labelKey="text button" mode={BUTTON_MODES.TEXT} type={BUTTON_TYPES.PRIMARY} />
            <Button labelKey="tertiary" type={BUTTON_TYPES.TERTIARY} />
            <Button disabled={true} labelKey="disabled" type={BUTTON_TYPES.PRIMARY} />
            <Button icon={IconMic} labelKey="with icon" type={BUTTON_TYPES.PRIMARY} />
            <IconButton src={IconPlus} type={BUTTON_TYPES.PRIMARY} />
            <IconButton src={IconMic} type={BUTTON_TYPES.SECONDARY} />
            <IconButton disabled={true} src={IconMic} type={BUTTON_TYPES.PRIMARY} />
            <Switch checked={true} />
            <Switch checked={false} />
            <LoadingIndicator />
            <BaseIndicator icon={IconMic} />
        </Panel>
    );
}

/**
 * Goes through the whole `IconSet`, so an icon added there appears without a change here. The name
 * serves as key and as tooltip, the only place where it can be read. The heading holds only under
 * a store that overrides `IconMic`, as the one in kit.tsx does.
 */
export function Icons() {
    return (
        <Panel title="Icons (the microphone is branded)">
            {Object.entries(IconSet).map(([name, drawing]) => (
                <span key={name} title={name}>
                    <Icon size={24} src={drawing} />
                </span>
            ))}
        </Panel>
    );
}

/**
 * Each avatar is a different case of what there is to draw from: two words, an accented lower-case
 * name, a mail address, nothing at all, and an icon in place of a picture address. The broken
 * picture points into the reserved `.invalid` domain, which never resolves, so its load fails and
 * the avatar has to cope without it.
 */
export function Avatars() {
    return (
        <Panel title="Avatars">
            <Avatar displayName="Blue Sky" />
            <Avatar displayName="étoile polaire" size={48} status="available" />
            <Avatar displayName="red.fox@example.com" size={48} status="busy" />
            <Avatar displayName="Broken Picture" size={48} url="https://invalid.invalid/x.png" />
            <Avatar size={48} />
            <Avatar displayName="Icon" size={48} url={IconMic} />
        </Panel>
    );
}

/**
 * The first input is controlled by the caller, which must pass the changed text back as `value` or
 * typing has no effect. The password field is a still of the error state with a fixed value. The
 * sentence tests link detection with a host containing a non-ASCII letter, then an address without
 * a scheme that runs straight into the closing full stop.
 */
export function Fields({ value, onChange }: { value: string; onChange: (text: string) => void }) {
    return (
        <Panel title="Inputs and text">
            <div style={{ width: 280 }}>
                <Input
                    clearable={true}
                    label="Display name"
                    onChange={onChange}
                    placeholder="Your name"
                    value={value}
                />
            </div>
            <div style={{ width: 280 }}>
                <Input error={true} label="Password" secureTextEntry={true} value="secret" />
            </div>
            <LinkifiedText linkStyle={{ color: palette.link01 }}>
                Join at https://bücher.example/room or www.meet.example.
            </LinkifiedText>
        </Panel>
    );
}

/**
 * The box has a fixed height of 260, so a list taller than that has to scroll inside it. Entry `b`
 * has no `url` and a single line, the case of a meeting that cannot be opened yet. Pressing an
 * entry only logs its address.
 */
export function Meetings() {
    return (
        <Panel title="Section list">
            <div style={{ height: 260, width: 420 }}>
                <NavigableSectionList
                    onPress={(url) => console.log('open', url)}
                    sections={[
                        {
                            title: 'Today',
                            key: 'today',
                            data: [
                                {
                                    key: 'a',
                                    id: 'a',
                                    title: 'Family call',
                                    url: 'https://meet.example/family',
                                    lines: ['10:00 – 10:30', 'meet.example']
                                },
                                { key: 'b', id: 'b', title: 'Planning (no link yet)', lines: ['14:00'] }
                            ]
                        },
                        {
                            title: 'Earlier',
                            key: 'earlier',
                            data: [
                                {
                                    key: 'c',
                                    id: 'c',
                                    title: 'Birthday party',
                                    url: 'https://meet.example/party',
                                    lines: ['yesterday']
                                }
                            ]
                        }
                    ]}
                />
            </div>
        </Panel>
    );
}
