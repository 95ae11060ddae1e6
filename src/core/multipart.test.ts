/*
 * Pins down the two-part upload body, first through the FormData object and then through the bytes
 * a Request encodes from it.
 */
import { describe, expect, it } from 'vitest';
import { multipartBody } from './multipart';
import { MemoryFileChooser } from '../platform/fileChooser';

describe('the body of a request with a file', () => {
  it('holds the record as JSON first and the file last, as octet-stream under its own name', async () => {
    const record = { companyName: ' Acme ', jobSkills: ['Java'], comments: 'x' };
    // The blob is typed as PDF on purpose: the part must still come out as
    // application/octet-stream, with the name taken from the picked file.
    const form = multipartBody(record, { name: 'proof.pdf', size: 3, file: new Blob(['abc'], { type: 'application/pdf' }) });
    expect([...form.keys()]).toEqual(['data', 'file']);
    expect(form.get('data')).toBe('{"companyName":" Acme ","jobSkills":["Java"],"comments":"x"}');
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['proof.pdf', 'application/octet-stream', 'abc']);
  });

  it('encodes as multipart/form-data with a boundary it chooses itself', async () => {
    const form = multipartBody({ a: 1 }, MemoryFileChooser.file('a.txt', 4));
    // Building a Request makes the platform encode the form, which shows the generated boundary
    // without any network call.
    const request = new Request('http://localhost/', { method: 'POST', body: form });
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const text = await request.text();
    expect(text.indexOf('name="data"')).toBeLessThan(text.indexOf('name="file"; filename="a.txt"'));
  });
});
