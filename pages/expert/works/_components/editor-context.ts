// What the works form asks of its rich-text editor, whatever draws it.

export type EditorFormat = 'bold' | 'italic' | 'underline' | 'header' | 'list'

export interface EditorContents {
  html: string
  /** The editor's own plain text. */
  text: string
}

export interface EditorContext {
  /** Loads HTML into the editor (sanitised on the way in). */
  setContents(html: string): void
  getContents(): EditorContents
  /** Applies a format to the selection (heading level 2 toggles). */
  format(name: EditorFormat): void
  /** Inserts a picture at the caret; false when the editor refuses it. */
  insertImage(src: string, alt: string): boolean
  clear(): void
}
