// The rich-text message box over the web-view editor of the native apps.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { actions, RichEditor } from 'react-native-pell-rich-editor';

import { sanitizeEditorHtml } from './richEditorHtml';
import type { RichEditorHandle, RichMessageEditorProps, RichTextMark } from './richEditor.types';

export type { RichEditorHandle, RichMessageEditorProps, RichTextMark } from './richEditor.types';

const ACTION_OF: Record<RichTextMark, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
};

export const RichMessageEditor = forwardRef<RichEditorHandle, RichMessageEditorProps>(
  function RichMessageEditor(props, handle) {
    const editor = useRef<RichEditor>(null);
    const [initial] = useState(() => sanitizeEditorHtml(props.initialHTML));
    useImperativeHandle(handle, () => ({
      setContentHTML: (html) => editor.current?.setContentHTML(sanitizeEditorHtml(html)),
      insertHTML: (html) => editor.current?.insertHTML(sanitizeEditorHtml(html)),
      blur: () => editor.current?.blurContentEditor(),
      format: (mark) => editor.current?.sendAction(ACTION_OF[mark], 'result'),
    }));
    return (
      <RichEditor
        ref={editor}
        testID={props.testID}
        initialContentHTML={initial}
        useContainer
        style={{ minHeight: props.height }}
        initialHeight={props.height}
        editorStyle={{ color: props.textColor ?? '#555' }}
        onChange={props.onChange}
        onBlur={props.onBlur}
      />
    );
  },
);
