/** What the notice editor asks of its message box. */
export type RichEditorHandle = {
  /** Replaces the content; the HTML is reduced to the editor's allow-list first. */
  setContentHTML: (html: string) => void;
  /** Inserts at the editing position (the end when there is none), reduced to the allow-list first. */
  insertHTML: (html: string) => void;
  /** Gives up the focus, so the keyboard closes. */
  blur: () => void;
  /** Turns a mark on or off at the selection. */
  format: (mark: RichTextMark) => void;
};

export type RichTextMark = 'bold' | 'italic' | 'underline';

export type RichMessageEditorProps = {
  /** The content at the start, reduced to the allow-list. */
  initialHTML?: string;
  /** The box's height in points. */
  height: number;
  textColor?: string;
  /** The HTML after each change. */
  onChange: (html: string) => void;
  /** The box lost the focus. */
  onBlur?: () => void;
  testID?: string;
};
