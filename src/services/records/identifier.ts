/** Record ids as the server sends them; a reference matches by value in the same form. */
export type Identifier = number | string;
