// The rich-text message box in the browser: an editable element run by the document's editing
// commands. Its HTML is set only after the allow-list has reduced it.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

import { sanitizeEditorHtml } from './richEditorHtml';
import type { RichEditorHandle, RichMessageEditorProps } from './richEditor.types';

export type { RichEditorHandle, RichMessageEditorProps, RichTextMark } from './richEditor.types';

export const RichMessageEditor = forwardRef<RichEditorHandle, RichMessageEditorProps>(
  function RichMessageEditor(props, handle) {
    const box = useRef<HTMLDivElement | null>(null);
    const range = useRef<Range | null>(null);
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    const report = () => {
      if (box.current) latest.current.onChange(box.current.innerHTML);
    };
    const keepSelection = () => {
      const selection = window.getSelection();
      if (box.current && selection && selection.rangeCount > 0) {
        const current = selection.getRangeAt(0);
        if (box.current.contains(current.commonAncestorContainer)) range.current = current.cloneRange();
      }
    };
    // Back to where the user was editing (the end when nowhere yet), for a command or an insertion.
    const restoreSelection = () => {
      const el = box.current;
      const selection = window.getSelection();
      if (!el || !selection) return;
      el.focus();
      selection.removeAllRanges();
      if (range.current && el.contains(range.current.commonAncestorContainer)) {
        selection.addRange(range.current);
      } else {
        const end = document.createRange();
        end.selectNodeContents(el);
        end.collapse(false);
        selection.addRange(end);
      }
    };
    const run = (command: string, value?: string) => {
      restoreSelection();
      document.execCommand(command, false, value);
      keepSelection();
      report();
    };

    useEffect(() => {
      if (box.current) box.current.innerHTML = sanitizeEditorHtml(latest.current.initialHTML);
    }, []);

    useImperativeHandle(handle, () => ({
      setContentHTML: (html) => {
        if (box.current) box.current.innerHTML = sanitizeEditorHtml(html);
        range.current = null;
      },
      insertHTML: (html) => run('insertHTML', sanitizeEditorHtml(html)),
      blur: () => box.current?.blur(),
      format: (mark) => run(mark),
    }));

    const style: CSSProperties = {
      minHeight: props.height,
      padding: 10,
      outline: 'none',
      color: props.textColor ?? '#555',
      fontFamily: 'sans-serif',
      fontSize: 15,
      overflowWrap: 'anywhere',
    };
    return createElement('div', {
      ref: box,
      contentEditable: true,
      suppressContentEditableWarning: true,
      role: 'textbox',
      'aria-multiline': true,
      'aria-label': 'Mensagem',
      'data-testid': props.testID,
      style,
      onInput: report,
      onKeyUp: keepSelection,
      onMouseUp: keepSelection,
      onBlur: () => {
        keepSelection();
        latest.current.onBlur?.();
      },
    });
  },
);
