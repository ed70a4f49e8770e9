/*
 * Builds a multipart/form-data body by hand and sends it in one POST, resolving with the status
 * and the full reply text. Parts keep the order of the array, so a caller can also try an order
 * the server refuses. An error status resolves like a success; a failed connection rejects.
 */
import http from 'node:http';

/** Posts the form as the app does: the fields in order, then the file. */
export function postForm(
  url: string,
  parts: ([string, string] | ['file', Buffer, string])[],
): Promise<{ status: number; body: string }> {
  const boundary = '----roamsteadtest';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A part named file whose value is a string is sent as a plain text field.
    if (part[0] === 'file' && Buffer.isBuffer(part[1])) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="IMG_0042.jpg"\r\nContent-Type: ${part[2]}\r\n\r\n`,
        ),
      );
      chunks.push(part[1], Buffer.from('\r\n'));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part[0]}"\r\n\r\n${part[1]}\r\n`,
        ),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // Joined before sending, because Content-Length needs the size in bytes.
  const body = Buffer.concat(chunks);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        agent: false,
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': body.length,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
