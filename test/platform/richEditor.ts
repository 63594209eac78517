// Mock of src/platform/richEditor; loaded by test/setup.ts.

// A plain text field that reports the typed text as the HTML; the handle's calls are recorded on
// `editorCalls`, and an insertion is added to the text.
jest.mock('@/platform/richEditor', () => {
  const React = require('react');
  const { TextInput } = require('react-native');
  const calls = { setContentHTML: jest.fn(), insertHTML: jest.fn(), blur: jest.fn(), format: jest.fn() };
  const RichMessageEditor = React.forwardRef(function RichMessageEditor(
    props: { initialHTML?: string; height: number; onChange: (html: string) => void; onBlur?: () => void },
    handle: unknown,
  ) {
    const text = React.useRef(props.initialHTML ?? '');
    React.useImperativeHandle(handle, () => ({
      setContentHTML: calls.setContentHTML,
      insertHTML: (html: string) => {
        calls.insertHTML(html);
        text.current += html;
        props.onChange(text.current);
      },
      blur: calls.blur,
      format: calls.format,
    }));
    return React.createElement(TextInput, {
      testID: 'rich-editor',
      editorHeight: props.height,
      defaultValue: props.initialHTML ?? '',
      onChangeText: (value: string) => {
        text.current = value;
        props.onChange(value);
      },
      onBlur: props.onBlur,
    });
  });
  return { RichMessageEditor, editorCalls: calls };
});

beforeEach(() => {
  const { editorCalls } = jest.requireMock('@/platform/richEditor');
  Object.values(editorCalls as Record<string, jest.Mock>).forEach((mock) => mock.mockReset());
});
