import MaterialIcons from '@/components/icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { downloadToDocuments } from '@/platform/fileSystem';
import { openURL } from '@/platform/linking';
import { PdfView } from '@/platform/pdfView';
import { shareFile } from '@/platform/shareFile';
import { WebFrame } from '@/platform/webView';
import { getTopInset, isIphone14, isIphoneX } from '@/services/deviceSize';
import { getDimensionsHeight, getDimensionsWidth, getMediaType, isFileType5, isImage } from '@/services/utils';
import { BasicButton } from '@/components/Buttons';
import { ENV } from '@/config/env';
import { log } from '@/services/log';
import { useBrand } from '@/components/useSession';

// ---- Link rules ----

/** The public cloud drive's address (scheme and host). */
export const CLOUD_DRIVE_URL = ENV.cloudDriveUrl.replace(/\/+$/, '');

const DRIVE_FILE_ID = /^[A-Za-z0-9_-]+$/;

/** The text after the last occurrence of `separator`; the whole text when it has none. */
function textAfterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

/**
 * The extension of a URL as the viewers compare it: the text after the last "." of the last path
 * segment, the query and fragment left out; "" when that segment has none.
 */
export function urlExtension(url: string): string {
  const path = url.replace(/[?#][\s\S]*$/, '');
  const name = textAfterLast(path, '/');
  return name.includes('.') ? textAfterLast(name, '.') : '';
}

/** Only a PDF served over http(s) is framed inside the app. */
function isFramedPdf(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url) && urlExtension(url) === 'pdf';
}

/**
 * The file id of a cloud-drive share link ("<drive>/file/d/<id>/..."), or null when the URL is not
 * one: its origin must be exactly the drive's and the id of the drive's own characters.
 */
export function driveFileId(url: string, driveUrl: string = CLOUD_DRIVE_URL): string | null {
  if (/[\s\\]/.test(url)) return null;
  const parts = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(\/[^?#]*)?(?:[?#].*)?$/i.exec(url);
  if (!parts || parts[1].toLowerCase() !== driveUrl.toLowerCase()) return null;
  const fields = (parts[2] ?? '').split('/');
  if (fields[1] !== 'file' || fields[2] !== 'd') return null;
  return DRIVE_FILE_ID.test(fields[3] ?? '') ? fields[3] : null;
}

/** The drive's preview page of a share link, or null when the URL is not an accepted share link. */
export function drivePreviewUrl(url: string, driveUrl: string = CLOUD_DRIVE_URL): string | null {
  const id = driveFileId(url, driveUrl);
  return id ? `${driveUrl}/file/d/${id}/preview` : null;
}

const MAX_FILE_NAME = 120;

/**
 * The local name of a shared file: the URL's last path segment reduced to letters, digits, ".", "_"
 * and "-", without ".." or a leading dot, and "arquivo" when nothing usable is left.
 */
export function shareFileName(url: string): string {
  let name = textAfterLast(url.split(/[?#]/)[0], '/');
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it encoded
  }
  name = name
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .slice(-MAX_FILE_NAME)
    .replace(/^[._-]+/, '');
  return /[A-Za-z0-9]/.test(name) ? name : 'arquivo';
}

/** True for an http(s) address with a host. */
export function isHttpUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+/i.test(url);
}

/** True when an attachment opens in the in-app viewer rather than in the browser. */
export function isViewableAttachment(url: string): boolean {
  return isFileType5(urlExtension(url));
}

/** Hands an attachment link to the system; only http(s) addresses are opened. */
export async function openAttachmentLink(url: string): Promise<boolean> {
  if (!isHttpUrl(url)) {
    log.expected('Link de anexo recusado', url);
    return false;
  }
  try {
    await openURL(url);
    return true;
  } catch (error) {
    log.expected('Falha ao abrir o anexo', error);
    return false;
  }
}

/** Downloads the file at the URL into the documents folder and opens the share sheet for it. */
async function shareAttachment(url: string): Promise<void> {
  const fileName = shareFileName(url);
  const extension = fileName.includes('.') ? urlExtension(fileName) : '';
  try {
    const file = await downloadToDocuments(url, fileName);
    if (!file.exists) {
      log.expected('Arquivo não baixado', fileName);
      return;
    }
    await shareFile(file.uri, { mimeType: getMediaType(extension) || undefined, fileName });
    log.debug('Arquivo compartilhado', fileName);
  } catch (error) {
    log.expected('Falha ao compartilhar', fileName, error);
  }
}

// ---- Viewer ----

export type AttachmentViewerProps = {
  show: boolean;
  url: string | null | undefined;
  onClose: () => void;
  onDownload?: () => void;
};

type Size = { width: number; height: number };

function windowSides() {
  const { width, height } = Dimensions.get('window');
  return { width, W: getDimensionsWidth(width, height), H: getDimensionsHeight(width, height) };
}

/** The drawn size of a picture of the given size. */
export function pictureSize(picture: Size, W: number, H: number): Size {
  if (picture.width >= picture.height) {
    const width = W / 1.2;
    return { width, height: (width * picture.height) / picture.width };
  }
  const height = H / 1.3;
  return { width: (height * picture.width) / picture.height, height };
}

const GREY = '#5e5e5e';

function FooterButton(props: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <BasicButton vertical transparent onPress={props.onPress} testID={`viewer-${props.icon}`}>
      <MaterialIcons name={props.icon as 'close'} size={22} color={props.color} />
      <Text allowFontScaling={false} style={[styles.label, { color: props.color }]}>
        {props.label}
      </Text>
    </BasicButton>
  );
}

/** A stored file (picture, PDF or cloud-drive link) full size, with close, download and share. */
export function AttachmentViewer({ show, url, onClose, onDownload }: AttachmentViewerProps) {
  const { cor, band } = useBrand();
  const { width, W, H } = windowSides();
  const [size, setSize] = useState<Size>({ width: W / 1.2, height: H / 1.2 });
  const link = url ?? '';
  const preview = link ? drivePreviewUrl(link) : null;

  useEffect(() => {
    if (!link || !isImage(urlExtension(link))) return;
    let current = true;
    Image.getSize(
      link,
      (w, h) => {
        const sides = windowSides();
        if (current && w > 0 && h > 0) setSize(pictureSize({ width: w, height: h }, sides.W, sides.H));
      },
      (error) => log.expected('Falha ao medir a imagem', error),
    );
    return () => {
      current = false;
    };
  }, [link]);

  const tall = isIphoneX() || isIphone14();

  let content: ReactNode = null;
  if (preview) {
    content = <WebFrame uri={preview} style={styles.fill} />;
  } else if (link && isFramedPdf(link)) {
    content = (
      <PdfView
        uri={link}
        style={{ width, height: H - 55, backgroundColor: 'black' }}
        onLoad={(uri) => log.debug('PDF rendered from', uri)}
        onError={(error) => log.expected('Cannot render PDF', error)}
      />
    );
  } else if (link) {
    content = <Image testID="viewer-picture" source={{ uri: link }} resizeMode="contain" style={size} />;
  }

  return (
    <Modal visible={show} animationType="fade" transparent={false} onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={{ height: getTopInset(), backgroundColor: band }} />
        <View style={styles.content}>{content}</View>
        <View style={[styles.footer, tall ? styles.footerTall : null]}>
          <FooterButton label="Fechar" icon="close" color={GREY} onPress={onClose} />
          {onDownload && link && !preview ? (
            <FooterButton label="Baixar" icon="file-download" color={GREY} onPress={onDownload} />
          ) : null}
          {link && !preview ? (
            <FooterButton label="Compartilhar" icon="share" color={cor} onPress={() => void shareAttachment(link)} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
  footer: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fafafa' },
  footerTall: { height: 100, paddingBottom: 15 },
  label: { fontSize: Platform.OS === 'ios' ? 12 : 10 },
});
