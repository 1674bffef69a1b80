// JSON in and out for the stand-in services of the meeting server.

/**
 * Answers with a JSON body that is never cached.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers] added to the answer's own
 */
export function json(res, status, body, headers = {}) {
    res.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        ...headers
    }).end(JSON.stringify(body));
}

/**
 * Reads a request's JSON body; undefined when it is not JSON or is larger than `maxBody` bytes.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} maxBody
 */
export function readJson(req, maxBody) {
    return new Promise((resolve) => {
        let size = 0;
        const chunks = [];

        req.on('data', (chunk) => {
            size += chunk.length;
            if (size <= maxBody) chunks.push(chunk);
        });
        req.on('end', () => {
            try {
                resolve(size <= maxBody ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : undefined);
            } catch {
                resolve(undefined);
            }
        });
    });
}
