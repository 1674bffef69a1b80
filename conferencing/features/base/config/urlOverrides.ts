import { getLogger } from '../logging/logger';
import { mergeInto } from '../util/deepMerge';
import { parseURLParams } from '../util/parseURLParams';
import { isPlainRecord, isUnsafeKey } from '../util/safeKeys';

import type { IConfig, IInterfaceConfig } from './configType';
import { CONFIG_WHITELIST, CREDENTIAL_ENDPOINT_KEYS, INTERFACE_CONFIG_WHITELIST } from './whitelists';

const logger = getLogger('features/base/config');

type Rec = Record<string, unknown>;

/** Whether a value is a plain value that the walk may replace by a record (false, 0, '', null). */
const isFalseLike = (value: unknown) => value === false || value === 0 || value === '' || value === null;

/** The record reduced to the whitelisted entries of its kind; another kind gives the record unchanged. */
export function getWhitelistedJSON(kind: string, record: Rec): Rec {
    if (kind === 'interfaceConfig') {
        return pickPaths(record, INTERFACE_CONFIG_WHITELIST);
    }
    if (kind === 'config') {
        return pickPaths(record, CONFIG_WHITELIST);
    }

    return record;
}

function pickPaths(record: Rec, paths: readonly string[]): Rec {
    const picked: Rec = {};

    for (const path of paths) {
        const segments = path.split('.');
        let value: unknown = record;

        for (const segment of segments) {
            value =
                isPlainRecord(value) && Object.prototype.hasOwnProperty.call(value, segment)
                    ? value[segment]
                    : undefined;
            if (typeof value === 'undefined') {
                break;
            }
        }
        if (typeof value === 'undefined') {
            continue;
        }
        let target = picked;

        for (const segment of segments.slice(0, -1)) {
            if (!isPlainRecord(target[segment])) {
                target[segment] = {};
            }
            target = target[segment] as Rec;
        }
        target[segments[segments.length - 1]] = value;
    }

    return picked;
}

/**
 * Merges the whitelisted part of the `config` and `interfaceConfig` members of the overrides into
 * their targets, in place; a list in the override replaces the target's list whole.
 */
export function overrideConfigJSON(
    config: IConfig | undefined,
    interfaceConfig: IInterfaceConfig | undefined,
    overrides: Rec
): void {
    const targets: Rec = { config, interfaceConfig };

    for (const kind of ['config', 'interfaceConfig']) {
        const target = targets[kind];
        const override = overrides[kind];

        if (!isPlainRecord(target) || !isPlainRecord(override)) {
            continue;
        }
        const whitelisted = getWhitelistedJSON(kind, override);

        if (kind === 'config') {
            for (const key of CREDENTIAL_ENDPOINT_KEYS.filter((name) => Object.hasOwn(whitelisted, name))) {
                logger.warn(`Ignoring ${key} from the meeting URL: it is taken from the server's configuration only`);
                delete whitelisted[key];
            }
        }
        if (Object.keys(whitelisted).length === 0) {
            continue;
        }
        logger.info(`Extending ${kind} with: ${JSON.stringify(whitelisted)}`);
        mergeInto(target, whitelisted, { lists: 'replace' });
    }
}

/**
 * Reads the location's fragment parameters and merges the `config.` and `interfaceConfig.` ones that
 * the whitelists admit into the given records, in place.
 */
export function setConfigFromURLParams(
    config: IConfig | undefined,
    interfaceConfig: IInterfaceConfig | undefined,
    location: URL | string | undefined
): void {
    const params = parseURLParams(location);
    const root: Rec = {};

    if (config) {
        root.config = {};
    }
    if (interfaceConfig) {
        root.interfaceConfig = {};
    }
    for (const [name, value] of Object.entries(params)) {
        const segments = name.split('.');

        // The parser drops such names already; the walk below must never meet one either.
        if (segments.some(isUnsafeKey)) {
            continue;
        }
        let base: Rec | undefined = root;

        for (const segment of segments.slice(0, -1)) {
            const current: unknown = base[segment];

            if (typeof current === 'undefined' || isFalseLike(current)) {
                base[segment] = {};
            } else if (!isPlainRecord(current)) {
                base = undefined;
                break;
            }
            base = base[segment] as Rec;
        }
        if (base) {
            base[segments[segments.length - 1]] = value;
        }
    }
    overrideConfigJSON(config, interfaceConfig, root);
}
