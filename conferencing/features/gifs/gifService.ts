/** One GIF as the GIF service reports it; only these fields are relied on. */
export interface IGifMedia {
    id?: string;
    title?: string;
    embed_url?: string;
    data?: { embed_url?: string };
    images?: { fixed_width?: { url?: string } };
}

export interface IGifQuery {
    /** The search text; empty asks for the trending GIFs. */
    query: string;
    limit: number;
    rating: string;
}

let serviceKey = '';

/** Sets the key under which every later request calls the GIF service. */
export function configureGifService(key: string): void {
    serviceKey = key;
}

/** The service's trending GIFs, or its search results for the text; an error when it cannot answer. */
export async function fetchGifs(serviceUrl: string, { limit, query, rating }: IGifQuery): Promise<IGifMedia[]> {
    const text = query.trim();
    const address = new URL(text ? 'search' : 'trending', serviceUrl);

    address.searchParams.set('api_key', serviceKey);
    address.searchParams.set('limit', String(limit));
    address.searchParams.set('rating', rating);
    text && address.searchParams.set('q', text);
    const response = await fetch(address);

    if (!response.ok) {
        throw new Error(`The GIF service answered ${response.status}`);
    }
    const body = (await response.json()) as { data?: unknown };

    return Array.isArray(body.data) ? (body.data as IGifMedia[]).slice(0, limit) : [];
}
