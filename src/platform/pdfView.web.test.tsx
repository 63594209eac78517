import { render, screen } from '@testing-library/react-native';

import { PDF_FRAME_SANDBOX, PdfView } from './pdfView.web';

describe('PdfView in the browser', () => {
  it('frames an http(s) PDF in a sandbox that allows no forms, windows or navigation', () => {
    render(<PdfView uri="https://h/a/doc.pdf" />);
    const frame = screen.getByTestId('web-frame');
    expect(frame.props.sandbox).toBe(PDF_FRAME_SANDBOX);
    expect(PDF_FRAME_SANDBOX).not.toMatch(/allow-(forms|popups|top-navigation|modals)/);
  });

  it('frames nothing that is not an http(s) address', () => {
    render(<PdfView uri="data:text/html,<form>Sessão expirada</form>.pdf" />);
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });
});
