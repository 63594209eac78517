/*
 * Checks which links count as cloud-drive shares, which may be opened or framed, how local file
 * names are built, and what the viewer draws from those rules. The link and size functions are
 * called directly with tables of input, while the component is rendered and its buttons pressed.
 * Platform modules are mocks here, so a test reads their recorded calls instead of opening a
 * browser or share sheet. Console output and picture measuring are stubbed before each test and
 * restored after it, so a test that needs a measured picture installs its own reply.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { platformMocks } from '@test/platform';
import {
  AttachmentViewer,
  CLOUD_DRIVE_URL,
  drivePreviewUrl,
  driveFileId,
  isViewableAttachment,
  openAttachmentLink,
  pictureSize,
  shareFileName,
} from './AttachmentViewer';

/**
 * This is the same mocked module that openAttachmentLink calls. The refusal cases expect no call
 * at all, so they depend on calls from the earlier accepted links not carrying over.
 */
const linking = jest.requireMock('@/platform/linking') as { openURL: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub never calls back, so a picture keeps its starting size of W / 1.2 by H / 1.2 unless a
  // test supplies a measurement.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cloud-drive links', () => {
  const drive = 'https://drive.example.com';

  // The path is split on "/", so "/file/d/abc123/edit" gives "", "file", "d", "abc123", "edit" and
  // the id is field 3. Origins are compared in lower case, and the preview is rebuilt from the
  // drive address passed in, which is why the capital host comes back in small letters.
  it.each([
    ['the share link', `${drive}/file/d/1AbC_d-9xYz/view?usp=sharing`, '1AbC_d-9xYz'],
    ['an edit link with a fragment', `${drive}/file/d/abc123/edit#heading`, 'abc123'],
    ['the bare file path', `${drive}/file/d/abc123`, 'abc123'],
    ['the host in capitals', 'https://DRIVE.example.com/file/d/abc123/view', 'abc123'],
  ])('accepts %s', (_case, url, id) => {
    expect(driveFileId(url, drive)).toBe(id);
    expect(drivePreviewUrl(url, drive)).toBe(`${drive}/file/d/${id}/preview`);
  });

  // Different checks stop these. Everything between "://" and the next "/", "?" or "#" must equal
  // the drive's origin, which rules out a longer host, credentials, another port and plain http.
  // Blanks and backslashes are refused before any parsing, and an id may hold only letters,
  // digits, "_" and "-", with at least one of them.
  it.each([
    ['the drive address inside a query', `https://evil.example/?next=${drive}/file/d/abc/view`],
    ['the drive address inside a path', `https://evil.example/${drive}/file/d/abc/view`],
    ['a host that starts with the drive host', 'https://drive.example.com.evil.example/file/d/abc/view'],
    ['credentials before another host', 'https://drive.example.com@evil.example/file/d/abc/view'],
    ['plain http', 'http://drive.example.com/file/d/abc/view'],
    ['another port', 'https://drive.example.com:8443/file/d/abc/view'],
    ['markup in the id', `${drive}/file/d/abc"><script>alert(1)</script>/view`],
    ['an encoded path in the id', `${drive}/file/d/a%2F..%2Fb/view`],
    ['an empty id', `${drive}/file/d//view`],
    ['another drive path', `${drive}/drive/folders/abc`],
    ['the id in a query', `${drive}/open?id=abc`],
    ['a backslash', 'https://drive.example.com\\@evil.example/file/d/abc/view'],
    ['a leading blank', ` ${drive}/file/d/abc/view`],
    ['a javascript address', `javascript:alert('${drive}/file/d/abc/')`],
  ])('rejects %s', (_case, url) => {
    expect(driveFileId(url, drive)).toBeNull();
    expect(drivePreviewUrl(url, drive)).toBeNull();
  });
});

describe('shareFileName', () => {
  // Decoding comes before the clean-up, so encoded slashes are replaced too:
  // "..%2F..%2Fshared_prefs%2Fsecret.xml" becomes "../../shared_prefs/secret.xml", then
  // ".._.._shared_prefs_secret.xml", then "._._shared_prefs_secret.xml", and losing its leading
  // marks leaves "shared_prefs_secret.xml". A name that cannot be decoded is cleaned in its
  // encoded form.
  it.each([
    ['a stored file', 'http://h/api/v1/arquivos/ANEXO1735689600123.pdf', 'ANEXO1735689600123.pdf'],
    ['query and fragment dropped', 'https://h/a/ANEXO1.pdf?token=abc#page=2', 'ANEXO1.pdf'],
    ['encoded folders climbing out', 'https://h/a/..%2F..%2Fshared_prefs%2Fsecret.xml', 'shared_prefs_secret.xml'],
    ['an encoded absolute path', 'https://h/a/%2Fdata%2Fuser%2Fapp.db', 'data_user_app.db'],
    ['accents and blanks', 'https://h/a/relat%C3%B3rio%20final.pdf', 'relat_rio_final.pdf'],
    ['a backslash', 'https://h/a/pasta\\nota.txt', 'pasta_nota.txt'],
    ['a hidden file', 'https://h/a/.profile', 'profile'],
    ['repeated points', 'https://h/a/nota...pdf', 'nota.pdf'],
    ['a broken escape', 'https://h/a/%E0%A4%A.png', 'E0_A4_A.png'],
    ['an empty last segment', 'https://h/arquivos/', 'arquivo'],
    ['only points', 'https://h/arquivos/..', 'arquivo'],
    ['only unsafe characters', 'https://h/arquivos/%C3%A9%C3%A9', 'arquivo'],
  ])('%s', (_case, url, expected) => {
    expect(shareFileName(url)).toBe(expected);
  });

  // The cut keeps the end of the name: of 304 characters the last 120 remain, 116 times "x" and
  // ".pdf". Cutting from the front is what saves the extension.
  it('keeps a long name to 120 characters with its extension', () => {
    const name = shareFileName(`https://h/a/${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('openAttachmentLink', () => {
  it.each(['https://h/a/contrato.docx', 'http://h/a/planilha.xlsx', 'HTTPS://H/a/x.zip'])('opens %s', async (url) => {
    expect(await openAttachmentLink(url)).toBe(true);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'tel:11999990000',
    'https://',
    ' https://h/a.doc',
    '',
  ])('refuses %j', async (url) => {
    expect(await openAttachmentLink(url)).toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('tells the in-app viewer by the extension as written', () => {
    expect(isViewableAttachment('https://h/a/x.pdf')).toBe(true);
    expect(isViewableAttachment('https://h/a/x.PDF')).toBe(false);
    expect(isViewableAttachment('https://h/a/x.docx')).toBe(false);
  });
});

describe('pictureSize', () => {
  // The longer side decides the scale, and a square counts as wide. For 1000 by 500 the width is
  // 400 / 1.2 = 333.3 and the height 333.3 * 500 / 1000 = 166.7; for 500 by 1000 the height is 800
  // / 1.3 = 615.4 and the width half of it.
  it.each([
    [{ width: 1000, height: 500 }, 333.3, 166.7],
    [{ width: 500, height: 1000 }, 307.7, 615.4],
    [{ width: 600, height: 600 }, 333.3, 333.3],
  ])('draws %o on a window of 400 by 800 at %d by %d', (picture, width, height) => {
    const size = pictureSize(picture, 400, 800);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});

describe('AttachmentViewer', () => {
  const stored = 'http://127.0.0.1:8080/api/v1/arquivos/ANEXO1735689600123.pdf';
  const props = { show: true, onClose: jest.fn() };

  // onDownload is passed on purpose: an accepted drive link hides both buttons even when a
  // download handler exists.
  it('shows the drive preview directly and neither "Baixar" nor "Compartilhar"', () => {
    render(<AttachmentViewer {...props} url={`${CLOUD_DRIVE_URL}/file/d/abc-123/view`} onDownload={jest.fn()} />);
    expect(screen.getByTestId('web-frame').props.uri).toBe(`${CLOUD_DRIVE_URL}/file/d/abc-123/preview`);
    expect(screen.getByText('Fechar')).toBeTruthy();
    expect(screen.queryByText('Baixar')).toBeNull();
    expect(screen.queryByText('Compartilhar')).toBeNull();
  });

  // The query is dropped before the extension is read, leaving "png", and the origin is not the
  // drive's, so the picture branch is the one left.
  it('draws a link that only contains the drive address as a picture, not as a frame', () => {
    render(<AttachmentViewer {...props} url={`https://evil.example/x.png?u=${CLOUD_DRIVE_URL}/file/d/abc/`} />);
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getByTestId('viewer-picture')).toBeTruthy();
  });

  it('shows a PDF in the PDF view, and "PDF" in capitals as a picture', () => {
    const { rerender } = render(<AttachmentViewer {...props} url={stored} />);
    expect(screen.getByTestId('pdf-view').props.uri).toBe(stored);
    rerender(<AttachmentViewer {...props} url={stored.replace('.pdf', '.PDF')} />);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByTestId('viewer-picture')).toBeTruthy();
  });

  // Both the scheme and the path's extension must fit. The javascript address does end in ".pdf"
  // and fails on its scheme alone, while "page?f=.pdf" is reduced to "page", which has no
  // extension.
  it.each([
    ['a query that ends in "pdf"', 'https://evil.example/page?f=.pdf', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['a page whose fragment ends in "pdf"', 'https://evil.example/login#.pdf', false],
    ['a javascript address', 'javascript:alert(1)//.pdf', false],
    ['a PDF with a query', 'https://h/a/doc.pdf?dl=1', true],
    ['a PDF with a fragment', 'https://h/a/doc.pdf#page=2', true],
  ])('%s: framed as a PDF %p', (_case, url, framed) => {
    render(<AttachmentViewer {...props} url={url} />);
    expect(screen.queryByTestId('pdf-view') !== null).toBe(framed);
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });

  it('offers "Baixar" only with onDownload, and tells the buttons', () => {
    const onDownload = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<AttachmentViewer {...props} onClose={onClose} url={stored} />);
    expect(screen.queryByText('Baixar')).toBeNull();
    expect(screen.getByText('Compartilhar')).toBeTruthy();

    rerender(<AttachmentViewer {...props} onClose={onClose} url={stored} onDownload={onDownload} />);
    fireEvent.press(screen.getByText('Baixar'));
    fireEvent.press(screen.getByText('Fechar'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sizes a picture from its own size when the URL changes', () => {
    // Success is called at once, inside the effect, so the new size is already drawn when render
    // returns.
    jest.mocked(Image.getSize).mockImplementation((_uri, success) => success(1000, 500));
    render(<AttachmentViewer {...props} url="https://h/a/foto.jpg" />);
    const { width, height } = Dimensions.get('window');
    const expected = pictureSize({ width: 1000, height: 500 }, Math.min(width, height), Math.max(width, height));
    expect(screen.getByTestId('viewer-picture')).toHaveStyle(expected);
  });

  it('shares the downloaded file under a safe name, fetched without authorisation', async () => {
    overrideReply({ method: 'GET', path: '/arquivos/*', status: 200, body: 'pdf' });
    const url = 'http://127.0.0.1:8080/api/v1/arquivos/..%2F..%2Fsegredo.pdf';
    render(<AttachmentViewer {...props} url={url} />);
    fireEvent.press(screen.getByText('Compartilhar'));

    const { shareFile, fileSystem } = platformMocks();
    // The button does not wait for the share to finish, so the test has to poll for its result.
    await waitFor(() => expect(shareFile.shareFile).toHaveBeenCalled());
    // The download uses the address untouched; only the local name is cleaned.
    expect(fileSystem.downloadToDocuments).toHaveBeenCalledWith(url, 'segredo.pdf');
    expect(shareFile.shareFile).toHaveBeenCalledWith('file:///documents/segredo.pdf', {
      mimeType: 'application/pdf',
      fileName: 'segredo.pdf',
    });
    expect(requestsTo('GET', '/arquivos/..%2F..%2Fsegredo.pdf')[0].headers.authorization).toBeUndefined();
  });

  it('opens no share sheet when the download fails', async () => {
    render(<AttachmentViewer {...props} url="http://127.0.0.1:8080/api/v1/arquivos/NADA1.png" />);
    fireEvent.press(screen.getByText('Compartilhar'));
    const { shareFile, fileSystem } = platformMocks();
    await waitFor(() => expect(fileSystem.downloadToDocuments).toHaveBeenCalled());
    // The download has only been started at this point. The short wait gives a wrongly opened
    // share sheet time to appear; without it the check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shareFile.shareFile).not.toHaveBeenCalled();
  });
});

describe('downloadToDocuments', () => {
  it.each(['../segredo.pdf', 'pasta/nota.txt', '..', ''])('refuses the name %j before any download', async (name) => {
    // The real module is loaded past the mock. shareFileName cannot produce any of these names, so
    // this tests the download's own check, which holds for other callers as well.
    const actual = jest.requireActual('@/platform/fileSystem') as typeof import('@/platform/fileSystem');
    await expect(actual.downloadToDocuments('https://h/a.pdf', name)).rejects.toThrow('Nome de arquivo inválido');
  });
});
