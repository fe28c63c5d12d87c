/**
 * JSON decoding that remembers the order of each object's keys as the text has them.
 * `JSON.parse` gives objects whose integer-like keys ("10", "2") come first in ascending order,
 * which loses the order of the gateway's code maps (regions, contact kinds).
 */

const KEY_ORDER = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] };

/** The keys of a decoded object in the order of the text it came from. */
export function orderedKeys(map: Record<string, unknown>): string[] {
  const order = (map as Ordered)[KEY_ORDER];
  return order
    ? order.filter((key) => Object.prototype.hasOwnProperty.call(map, key))
    : Object.keys(map);
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Parser {
  #at = 0;

  constructor(readonly text: string) {}

  parse(): unknown {
    const value = this.#value();
    this.#space();
    if (this.#at !== this.text.length) this.#fail();
    return value;
  }

  #fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.#at}`);
  }

  #space(): void {
    for (;;) {
      const code = this.text.charCodeAt(this.#at);
      // blank, tab, line feed, carriage return
      if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return;
      this.#at += 1;
    }
  }

  #value(): unknown {
    this.#space();
    const c = this.text.charAt(this.#at);
    if (c === '{') return this.#object();
    if (c === '[') return this.#array();
    if (c === '"') return this.#string();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.#at)) {
        this.#at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = this.#at;
    const match = NUMBER.exec(this.text);
    if (!match) this.#fail();
    this.#at += match[0].length;
    return Number(match[0]);
  }

  #string(): string {
    const start = this.#at;
    let plain = true;
    this.#at += 1;
    while (this.#at < this.text.length) {
      const code = this.text.charCodeAt(this.#at);
      if (code === 0x5c) {
        plain = false;
        this.#at += 2;
      } else if (code === 0x22) {
        this.#at += 1;
        // A string without escapes or control characters is its text as it stands; the
        // built-in decoder checks and decodes any other.
        return plain
          ? this.text.slice(start + 1, this.#at - 1)
          : (JSON.parse(this.text.slice(start, this.#at)) as string);
      } else {
        if (code < 0x20) plain = false;
        this.#at += 1;
      }
    }
    return this.#fail();
  }

  #array(): unknown[] {
    this.#at += 1;
    const items: unknown[] = [];
    this.#space();
    if (this.text.charAt(this.#at) === ']') {
      this.#at += 1;
      return items;
    }
    for (;;) {
      items.push(this.#value());
      this.#space();
      const c = this.text.charAt(this.#at);
      this.#at += 1;
      if (c === ']') return items;
      if (c !== ',') this.#fail();
    }
  }

  #object(): Ordered {
    this.#at += 1;
    const map: Ordered = {};
    const order: string[] = [];
    Object.defineProperty(map, KEY_ORDER, { value: order, enumerable: false });
    this.#space();
    if (this.text.charAt(this.#at) === '}') {
      this.#at += 1;
      return map;
    }
    for (;;) {
      this.#space();
      if (this.text.charAt(this.#at) !== '"') this.#fail();
      const key = this.#string();
      this.#space();
      if (this.text.charAt(this.#at) !== ':') this.#fail();
      this.#at += 1;
      const value = this.#value();
      if (!Object.prototype.hasOwnProperty.call(map, key)) order.push(key);
      // A key "__proto__" is data, never the object's prototype (an assignment would set it).
      if (key === '__proto__') {
        Object.defineProperty(map, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        map[key] = value;
      }
      this.#space();
      const c = this.text.charAt(this.#at);
      this.#at += 1;
      if (c === '}') return map;
      if (c !== ',') this.#fail();
    }
  }
}

/** Decodes a JSON text, keeping each object's key order for `orderedKeys`. */
export function parseOrderedJson(text: string): unknown {
  return new Parser(text).parse();
}

/**
 * The shared HTTP client's response transform, for every reply and every failure body: a JSON
 * text is decoded with its key order; anything else (an empty body, an HTML page, an already
 * decoded value, a reply the request asked for as text or binary) is handed on unchanged.
 */
export function orderedJsonResponse(
  this: { responseType?: string } | void,
  data: unknown,
): unknown {
  const type = this ? this.responseType : undefined;
  if (type !== undefined && type !== 'json') return data;
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseOrderedJson(data);
  } catch {
    return data;
  }
}
