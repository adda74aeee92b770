// A small multipart/form-data reader: enough for the app's uploads, no streaming.

function boundaryOf(contentType) {
  // Accepts the quoted and the bare form; the bare one ends at the next semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return match ? (match[1] || match[2]).trim() : undefined;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':');
    // Names are lower-cased for lookup, and a line without a name before the colon is skipped.
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, name) {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(disposition || '');
  return match ? match[1] : undefined;
}

/** Splits a multipart body into { fields: {name: text}, files: {name: {filename, contentType, data}} }. */
function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = {};
  let start = buffer.indexOf(delimiter);
  if (start < 0) throw new Error('multipart body without parts');
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the body.
    if (buffer.slice(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, partStart);
    // A last part with no delimiter after it is incomplete and is dropped, while the parts before
    // it are kept.
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = buffer.slice(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = parseHeaders(part.slice(0, split).toString('utf8'));
      // Skips the four bytes of the blank line. The slice shares memory with the request buffer,
      // so stored uploads are views, not copies.
      const content = part.slice(split + 4);
      const disposition = headers['content-disposition'];
      const name = dispositionParam(disposition, 'name');
      const filename = dispositionParam(disposition, 'filename');
      if (name !== undefined) {
        // An empty filename still makes the part a file. When a name repeats within fields or
        // within files, the last part wins.
        if (filename !== undefined) {
          files[name] = {
            filename,
            contentType: headers['content-type'] || 'application/octet-stream',
            data: content,
          };
        } else {
          fields[name] = content.toString('utf8');
        }
      }
    }
    // The delimiter that closed this part opens the next one.
    start = next;
  }
  return { fields, files };
}

module.exports = { parseMultipart };
