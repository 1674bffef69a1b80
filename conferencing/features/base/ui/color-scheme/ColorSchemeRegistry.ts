import { DefaultColorScheme } from './DefaultColorScheme';
import { schemeColorName } from './schemeColor';

/** A style template: records, lists and plain values, with scheme-colour markers anywhere inside. */
export type StyleTemplate = unknown;

/**
 * Holds the registered style templates and fills their scheme colours in, once per template name. The state
 * argument of `get` is accepted for callers that pass the store's state; the default scheme does not depend on it.
 */
class ColorSchemeRegistryImpl {
    private readonly templates = new Map<string, StyleTemplate>();
    private readonly schemedStyles = new Map<string, unknown>();

    register(name: string, template: StyleTemplate): void {
        this.templates.set(name, template);
        this.schemedStyles.delete(name);
    }

    /** The schemed styles of a template; the caller names the shape it registered. */
    get<T = Record<string, unknown>>(_stateful: unknown, name: string): T {
        if (this.schemedStyles.has(name)) {
            return this.schemedStyles.get(name) as T;
        }
        const template = this.templates.has(name) ? this.templates.get(name) : {};
        const group = Object.hasOwn(DefaultColorScheme, name) ? DefaultColorScheme[name] : {};
        const scheme = { ...DefaultColorScheme._defaultTheme, ...group };
        const schemed = applyScheme(template, scheme);

        this.schemedStyles.set(name, schemed);

        return schemed as T;
    }
}

function applyScheme(value: unknown, scheme: Record<string, string>): unknown {
    if (Array.isArray(value)) {
        return value.map((element) => applyScheme(element, scheme));
    }
    if (typeof value !== 'object' || value === null) {
        return value;
    }
    const result: Record<string, unknown> = {};

    for (const [key, field] of Object.entries(value)) {
        const colorName = schemeColorName(field);

        if (colorName !== undefined) {
            if (Object.hasOwn(scheme, colorName)) {
                result[key] = scheme[colorName];
            }
        } else {
            result[key] = applyScheme(field, scheme);
        }
    }

    return result;
}

/** The one registry of the whole client. */
export const ColorSchemeRegistry = new ColorSchemeRegistryImpl();
