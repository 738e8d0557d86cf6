/*
 * Registers the site's document and picture routes on a Fastify app. Each handler first checks the
 * name in the request, then looks up a record or picture, and answers 404 in plain text when
 * either step fails. PDFs are built per request from the record's fields, while pictures bring
 * their own content type.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { PENGUMUMAN, PERATURAN } from './data/dokumen';
import { findDownload } from './data/putusan';
import { pdf } from './files/pdf';
import { picture, PICTURE_FOLDERS, type PictureFolder } from './files/pictures';

/**
 * A name that stays inside its folder: no "..", no slash or backslash, no NUL. Every document and
 * picture is made in memory, so names are only looked up; the check keeps it that way.
 */
function isPlainName(name: unknown): name is string {
  // A query value may be absent, or an array when the parameter is repeated, so the type is tested
  // before the string methods run.
  return typeof name === 'string' && name !== '' && !name.includes('..') && !/[/\\\0]/.test(name);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Berkas tidak ditemukan');
}

async function sendPdf(reply: FastifyReply, bytes: Promise<Uint8Array>): Promise<FastifyReply> {
  return reply.type('application/pdf').send(Buffer.from(await bytes));
}

function isPictureFolder(folder: string): folder is PictureFolder {
  // The list is widened to strings so that includes accepts a folder name not yet known to be one
  // of its entries.
  return (PICTURE_FOLDERS as readonly string[]).includes(folder);
}

/** The court web site's documents and pictures. */
export function registerSite(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/risalah/ambilFileDariDisk/:id', async (request, reply) => {
    const found = isPlainName(request.params.id) ? findDownload(request.params.id) : undefined;
    if (!found) return notFound(reply);
    const { download, putusan } = found;
    return sendPdf(
      reply,
      pdf(`risalah/${download.Id}`, `Salinan Putusan ${putusan.NoPutusan}`, [
        `Nomor Sengketa: ${putusan.NoSengketa}`,
        `Pemohon Banding: ${putusan.NamaPemohon}`,
        `Amar Putusan: ${putusan.AmarPutusan}`,
        `Diucapkan pada: ${putusan.TglUcap}`,
        download.Abstraksi,
        'Salinan ini diterbitkan untuk keperluan informasi publik dan bukan pengganti salinan resmi.',
      ]),
    );
  });

  // Both lists share one handler, giving /pengumuman/ambilFilePdf and /peraturan/ambilFilePdf;
  // each looks only in its own records.
  for (const [section, records] of [
    ['pengumuman', PENGUMUMAN],
    ['peraturan', PERATURAN],
  ] as const) {
    app.get<{ Querystring: { fileName?: unknown } }>(
      `/${section}/ambilFilePdf`,
      async (request, reply) => {
        const { fileName } = request.query;
        const record = isPlainName(fileName)
          ? records.find((r) => r.FileName === fileName)
          : undefined;
        if (!record) return notFound(reply);
        return sendPdf(
          reply,
          pdf(`${section}/${record.FileName}`, record.Judul, [
            record.Isi,
            `Berkas: ${record.FileName}`,
            'Ditetapkan di Jakarta oleh Sekretariat Halvetra.',
          ]),
        );
      },
    );
  }

  app.get<{ Params: { family: string; folder: string; file: string } }>(
    '/OrvaneFiles/:family/:folder/:file',
    async (request, reply) => {
      const { family, folder, file } = request.params;
      // Images and Uploads lead to the same pictures: the family is checked but not passed on to
      // the lookup.
      const known =
        (family === 'Images' || family === 'Uploads') &&
        isPictureFolder(folder) &&
        isPlainName(file);
      const found = known ? picture(folder, file) : undefined;
      // An unknown picture is undefined rather than a promise, so it must be ruled out before the
      // await.
      if (!found) return notFound(reply);
      const { contentType, bytes } = await found;
      return reply.type(contentType).send(bytes);
    },
  );
}
