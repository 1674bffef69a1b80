import { createHash, timingSafeEqual } from 'node:crypto';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { isRelationCode, Routes } from '@vokra/contracts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Executor } from '../db/executor.js';
import { setRelation } from '../db/relations.js';
import { PersonStatus, findUserByEmail, findUserByMobile, insertUser, type UserRow } from '../db/users.js';
import { managesProfile } from '../family/permissions.js';
import { SUCCESS, sendText } from '../http/answers.js';
import { badRequest, forbidden } from '../http/failures.js';
import { serve } from '../http/serve.js';

/**
 * Bulk upload of relations, one row per relation:
 *   first name, first e-mail or phone, relation code, second name, second e-mail or phone
 * meaning "the second is <code> of the first". People are found by address; unknown ones become
 * profiles of the uploader. Empty rows are skipped. The whole file is stored or nothing is.
 * The upload carries the typed access code in `X-Upload-Code`; it must equal the service's setting.
 */
const COLUMNS = 5;
type Row = [string, string, string, string, string];
const isRow = (cells: string[]): cells is Row => cells.length === COLUMNS;

export const UPLOAD_CODE_HEADER = 'x-upload-code';
export const WRONG_UPLOAD_CODE = 'The upload access code is not valid.';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Compares digests of equal length, so the time taken says nothing about the configured code. */
function carriesUploadCode(request: FastifyRequest, expected: string | undefined): boolean {
  const given = request.headers[UPLOAD_CODE_HEADER];
  if (!expected || typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

async function personOf(db: Executor, uploaderId: string, name: string, address: string): Promise<UserRow> {
  const value = address.trim();
  const isPhone = value.startsWith('+');
  const existing = value ? (isPhone ? await findUserByMobile(db, value) : await findUserByEmail(db, value)) : undefined;
  if (existing) return existing;
  if (!name.trim()) throw badRequest(`A person without a name: ${address}`);
  return insertUser(db, {
    name: name.trim(),
    email: value && !isPhone ? value.toLowerCase() : null,
    mobile: isPhone ? value : null,
    status: PersonStatus.Inactive,
    created_by: uploaderId,
  });
}

export async function bulkUploadRoutes(scope: FastifyInstance): Promise<void> {
  const app = scope.withTypeProvider<TypeBoxTypeProvider>();
  const db = app.storage.db;
  serve(app, Routes.bulkUpload, async (request, reply) => {
    if (!carriesUploadCode(request, app.uploadAccessCode)) throw forbidden(WRONG_UPLOAD_CODE);
    const rows = request.body.filter((cells) => cells.some((cell) => cell.trim() !== ''));
    if (!rows.length) throw badRequest('The file holds no rows.');
    await db.transaction().execute(async (trx) => {
      for (const [index, cells] of rows.entries()) {
        if (!isRow(cells)) throw badRequest(`Row ${index + 1}: expected ${COLUMNS} fields, found ${cells.length}.`);
        const [firstName, firstAddress, code, secondName, secondAddress] = cells;
        const r = Number(code.trim());
        if (!isRelationCode(r)) throw badRequest(`Row ${index + 1}: relation code not valid: ${code}`);
        const first = await personOf(trx, request.userId, firstName, firstAddress);
        const second = await personOf(trx, request.userId, secondName, secondAddress);
        if (!managesProfile(request.userId, first) || !managesProfile(request.userId, second))
          throw badRequest(`Row ${index + 1}: only your own profiles can be related here.`);
        await setRelation(trx, first.id, second.id, r, { user: first.gender, other: second.gender }, request.userId);
      }
    });
    return sendText(reply, SUCCESS);
  });
}
