// Reads XMLTV as it streams in: each <channel> and <programme> is handed on when it closes, so
// the whole document is never held. saxes reads no DTD: an entity the DTD would declare (an
// outside file, an expansion bomb) is an undefined entity, and the guide is refused.
import { TextDecoder } from 'node:util';
import { SaxesParser, type SaxesTagPlain } from 'saxes';
import { GuideError } from './guide-error';
import type { LangText } from './guide-text';

export interface GuideChannel {
  id: string;
  names: LangText[];
}

export interface GuideProgramme {
  channel: string;
  start: string;
  /**
   * Null when the attribute is missing; an empty attribute stays an empty text.
   */
  stop: string | null;
  titles: LangText[];
  subTitles: LangText[];
  categories: string[];
  /** The <icon src> and <image> addresses, as given. */
  pictures: string[];
  /** Where it begins in the guide, for reports. */
  line: number;
}

/**
 * Both methods are called synchronously while a chunk is parsed, in document order. An exception
 * thrown in one ends the whole read.
 */
export interface GuideSink {
  channel(channel: GuideChannel): void;
  programme(programme: GuideProgramme): void;
}

/** No text of a guide needs more; a longer one is cut, so one element cannot fill the memory. */
const MAX_TEXT = 2000;

type Field = 'name' | 'title' | 'subTitle' | 'category' | 'image';

const PROGRAMME_FIELDS: Record<string, Field> = {
  title: 'title',
  'sub-title': 'subTitle',
  category: 'category',
  image: 'image',
};

function encodingOf(head: Buffer): string {
  // Latin-1 turns each byte into one character, so an ASCII declaration can be read before the
  // encoding is known. Only the first 200 bytes are searched; without a match UTF-8 is assumed.
  const declaration = /^\uFEFF?<\?xml[^>]*?encoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(
    head.subarray(0, 200).toString('latin1'),
  );
  return declaration?.[1] ?? 'utf-8';
}

function decoderFor(head: Buffer): TextDecoder {
  const encoding = encodingOf(head);
  try {
    // The constructor throws on an encoding name it doesn't know, which becomes a `GuideError`
    // naming it.
    return new TextDecoder(encoding);
  } catch {
    throw new GuideError(`Zeichensatz ${encoding} wird nicht unterstützt`);
  }
}

export async function readXmltv(chunks: AsyncIterable<Buffer>, sink: GuideSink): Promise<void> {
  const parser = new SaxesParser({ xmlns: false, position: true });
  let depth = 0;
  let rootSeen = false;
  let channel: GuideChannel | null = null;
  let programme: GuideProgramme | null = null;
  // The element whose text is being collected; while it is null, text such as the white space
  // between elements is dropped.
  let field: { kind: Field; lang: string | null; text: string } | null = null;

  parser.on('error', (error) => {
    // Throwing here stops the read at the first fault; saxes would otherwise carry on parsing
    // after calling the handler.
    throw new GuideError(`kein gültiges XML: ${error.message}`);
  });
  parser.on('opentag', (tag: SaxesTagPlain) => {
    // Counted before the checks, so the root is depth 1, channels and programmes are 2 and their
    // fields 3.
    depth++;
    const attr = (name: string): string | null => {
      const value = tag.attributes[name];
      return typeof value === 'string' ? value : null;
    };
    if (depth === 1) {
      if (tag.name !== 'tv') throw new GuideError(`kein XMLTV: Wurzelelement <${tag.name}> statt <tv>`);
      rootSeen = true;
    } else if (depth === 2 && tag.name === 'channel') {
      channel = { id: attr('id') ?? '', names: [] };
    } else if (depth === 2 && tag.name === 'programme') {
      programme = {
        channel: attr('channel') ?? '',
        start: attr('start') ?? '',
        stop: attr('stop'),
        titles: [],
        subTitles: [],
        categories: [],
        pictures: [],
        line: parser.line,
      };
    } else if (depth === 3 && channel && tag.name === 'display-name') {
      field = { kind: 'name', lang: attr('lang'), text: '' };
    } else if (depth === 3 && programme && tag.name === 'icon') {
      // An icon's address is in its attribute, so it is taken at once and no field is opened.
      const src = attr('src');
      if (src) programme.pictures.push(src);
    } else if (depth === 3 && programme && PROGRAMME_FIELDS[tag.name]) {
      field = { kind: PROGRAMME_FIELDS[tag.name] as Field, lang: attr('lang'), text: '' };
    }
  });
  const addText = (text: string) => {
    // Text can arrive in several pieces and is appended up to the limit: with 1,990 characters
    // held, a piece of 50 adds only 10. Text of elements nested in a field is added as well.
    if (field && field.text.length < MAX_TEXT) field.text += text.slice(0, MAX_TEXT - field.text.length);
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  parser.on('closetag', () => {
    // `depth` still counts the closing element here, which is why it is lowered last.
    if (depth === 3 && field) {
      const value = { text: field.text, lang: field.lang };
      if (field.kind === 'name') channel?.names.push(value);
      else if (programme) {
        if (field.kind === 'title') programme.titles.push(value);
        else if (field.kind === 'subTitle') programme.subTitles.push(value);
        else if (field.kind === 'category') programme.categories.push(field.text);
        else programme.pictures.push(field.text.trim());
      }
      field = null;
    } else if (depth === 2) {
      if (channel) sink.channel(channel);
      if (programme) sink.programme(programme);
      // Cleared after the hand-over, so later elements cannot add to an object the sink already
      // has.
      channel = programme = null;
    }
    depth--;
  });

  let decoder: TextDecoder | null = null;
  for await (const chunk of chunks) {
    // Chosen once, from the first chunk, so the XML declaration has to lie in that chunk.
    decoder ??= decoderFor(chunk);
    // With `stream` the decoder holds back a character split between chunks, such as the two bytes
    // of a UTF-8 "ü", until the rest arrives.
    parser.write(decoder.decode(chunk, { stream: true }));
  }
  if (!decoder) throw new GuideError('kein XMLTV: das Dokument ist leer');
  // Flushes bytes still held back; `close` then reports a document that breaks off with elements
  // open.
  parser.write(decoder.decode());
  parser.close();
  if (!rootSeen) throw new GuideError('kein XMLTV: das Dokument ist leer');
}
