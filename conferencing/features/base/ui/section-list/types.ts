/** One row of a section list, as a list owner supplies it. */
export interface Item {
    id?: string;
    key: string;
    title?: string;
    lines?: string[];
    url?: string;
    avatar?: string;
    colorBase?: string;
}

export interface Section {
    title: string;
    key: string;
    data: Item[];
}

/** An empty section. */
export function createSection(title: string, key: string): Section {
    return { title, key, data: [] };
}
