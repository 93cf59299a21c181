import { parseBuffer } from 'music-metadata';

/**
 * The image data of the first attached picture of the first ID3 version 2
 * tag in a sound file's bytes; undefined when there is none or the bytes
 * cannot be read. Other tag kinds (ID3v1, APE) are not looked at.
 */
export async function firstId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const metadata = await parseBuffer(
      bytes,
      { mimeType: 'audio/mpeg' },
      { duration: false, skipCovers: false },
    );
    const tagKind = Object.keys(metadata.native).find((kind) => kind.startsWith('ID3v2'));
    if (!tagKind) return undefined;
    const frame = metadata.native[tagKind].find((tag) => tag.id === 'APIC' || tag.id === 'PIC');
    const data = (frame?.value as { data?: Uint8Array } | undefined)?.data;
    return data ? new Uint8Array(data) : undefined;
  } catch {
    return undefined;
  }
}
