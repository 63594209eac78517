import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { measureBandwidth } from '@/platform/bandwidth';
import { requestCameraPermission } from '@/platform/imagePicker';

import {
  handleChoose,
  handleImagePicked,
  launchDocument,
  launchImageCamera,
  uploadFileAsync,
  type PickKind,
} from './upload';
import {
  IconActionSheet,
  itensActionFile,
  itensActionImage,
  PermissionSheet,
  type ActionSheetItem,
} from '@/components/IconActionSheet';
import { UploadProgressOverlay } from '@/components/Overlays';
import { RegistrationStyles, WEAK_LINK_ORANGE } from '@/components/styles';
import { feedback, reportOutcome } from '@/services/feedback';
import { useAlive } from '@/components/useAlive';
import { useLater } from '@/components/useLater';

export type { PickKind } from './upload';

/**
 * The five pick-and-upload functions.
 * @public
 */
export const AttachmentUpload = { handleChoose, launchImageCamera, handleImagePicked, launchDocument, uploadFileAsync };

// ---- Weak-link notice ----

/** Below this speed (MB/s) the link counts as weak. */
const WEAK_LINK_MBPS = 1.5;
/** A probe without a result this long after its start counts as a weak link. */
const PROBE_TIMEOUT_MS = 10000;

export const WEAK_LINK_TITLE = 'Verifique sua conexão com a internet';
export const WEAK_LINK_TEXT = 'Sua conexão está fraca e pode levar mais tempo para anexar uma imagem ou arquivo.';

export type WeakLinkOptions = {
  /**
   * Every answer, of whichever probe, is stored as the last result; a failed probe keeps it; the
   * answer and each probe's 10 s timer both evaluate it (weak while none is stored or it is slow).
   */
  lastResult?: boolean;
  /**
   * Each probe's 10 s timer hides the notice; the answer alone shows it (no answer or a slow link)
   * or hides it.
   */
  timerHides?: boolean;
};

/** Whether the notice shows for the last stored result (null: none stored yet). */
function weakOfLastResult(last: number | null): boolean {
  return last === null || last < WEAK_LINK_MBPS;
}

/**
 * The connection-speed probe of the upload screens. `probe` starts one measurement; `weak` turns
 * true when it reports less than 1.5 MB/s or has given no result 10000 ms after its start. With
 * `lastResult` or `timerHides`, the rule of `WeakLinkOptions` instead.
 */
export function useWeakLink(probeOnMount = true, options: WeakLinkOptions = {}): { weak: boolean; probe: () => void } {
  const [weak, setWeak] = useState(false);
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const last = useRef<number | null>(null);
  const alive = useAlive();
  const lastResult = !!options.lastResult;
  const timerHides = !!options.timerHides;

  const probe = useCallback(() => {
    if (lastResult) {
      const evaluate = () => {
        if (alive.current) setWeak(weakOfLastResult(last.current));
      };
      const t = setTimeout(() => {
        timers.current.delete(t);
        evaluate();
      }, PROBE_TIMEOUT_MS);
      timers.current.add(t);
      void measureBandwidth().then((speed) => {
        if (!alive.current || speed === null) return;
        last.current = speed;
        evaluate();
      });
      return;
    }
    if (timerHides) {
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (alive.current) setWeak(false);
      }, PROBE_TIMEOUT_MS);
      timers.current.add(t);
      void measureBandwidth().then((speed) => {
        if (alive.current) setWeak(speed === null || speed < WEAK_LINK_MBPS);
      });
      return;
    }
    const id = ++run.current;
    let answered = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (run.current === id && !answered) setWeak(true);
    }, PROBE_TIMEOUT_MS);
    void measureBandwidth().then((speed) => {
      if (run.current !== id || speed === null) return;
      answered = true;
      setWeak(speed < WEAK_LINK_MBPS);
    });
  }, [alive, lastResult, timerHides]);

  useEffect(() => {
    const runs = run;
    const timeout = timer;
    const pending = timers.current;
    if (probeOnMount) probe();
    return () => {
      runs.current++;
      if (timeout.current) clearTimeout(timeout.current);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [probe, probeOnMount]);

  return { weak, probe };
}

/** The weak-connection notice; the screens that upload only photos pass their own text. */
export function WeakLinkNotice({ show, text = WEAK_LINK_TEXT }: { show: boolean; text?: string }) {
  if (!show) return null;
  return (
    <View style={RegistrationStyles.speedFail} testID="weak-link-notice">
      <View style={RegistrationStyles.speedFailIcon}>
        <MaterialIcons name="wifi-off" size={40} color={WEAK_LINK_ORANGE} />
      </View>
      <View style={RegistrationStyles.speedFailContent}>
        <Text allowFontScaling={false} style={RegistrationStyles.speedFailTitle}>
          {WEAK_LINK_TITLE}
        </Text>
        <Text allowFontScaling={false} style={RegistrationStyles.speedFailText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

// ---- Source sheet and upload ----

export type AttachmentSourceSheetProps = {
  /** The screen's open flag for the source sheet. */
  isOpen: boolean;
  /** The sheet's title, e.g. "Adicionar foto". */
  header: string;
  /** Offers "Arquivos" beside the photo sources. */
  acceptFiles?: boolean;
  /** Prefix of the stored file name, e.g. "ANEXO". */
  prefix: string;
  /** The stored UserSession text. */
  session: string | null;
  testMode: string | null;
  /** Told on every choice of the sheet, cancel included; the screen sets its flag back. */
  onClose: () => void;
  /** Told with the stored file's URL after a successful upload. */
  onUploaded: (url: string, kind: PickKind) => void;
  /** The first entry of the permission sheet: the screen opens the permission settings. */
  onPermissionSettings: () => void;
  /** Told after a failed pick or upload (the forms start a new bandwidth probe). */
  onFailed?: () => void;
  /** Told whenever the upload overlay shows or hides. */
  onUploading?: (uploading: boolean) => void;
};

const KIND_OF_TITLE: Record<string, PickKind> = { Câmera: 'CAMERA', Galeria: 'GALERIA', Arquivos: 'DOCUMENT' };

const FAILURE_OF_KIND: Record<PickKind, string> = {
  CAMERA: 'Não foi possível enviar a foto',
  GALERIA: 'Não foi possível enviar a imagem',
  DOCUMENT: 'Não foi possível enviar o arquivo',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The source sheet of the upload screens with its whole road: camera permission (and its sheet),
 * the picker, the upload overlay while the file is sent, and the failure toast.
 */
export function AttachmentSourceSheet(props: AttachmentSourceSheetProps) {
  const { acceptFiles, onClose } = props;
  const [permissionOpen, setPermissionOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  const latest = useRef(props);
  const mounted = useAlive();
  const later = useLater();
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onUploading?.(uploading);
  }, [uploading]);

  const upload = async (kind: PickKind) => {
    if (kind === 'CAMERA' && !(await requestCameraPermission().catch(() => false))) {
      if (mounted.current) setPermissionOpen(true);
      return;
    }
    const picked = await handleChoose(kind);
    if (picked === null && mounted.current) latest.current.onFailed?.();
    if (!picked || !mounted.current) return;
    const { prefix, session, testMode } = latest.current;
    setUploading(true);
    const outcome =
      kind === 'DOCUMENT' && !('assets' in picked)
        ? await launchDocument(picked, prefix, session, testMode)
        : await launchImageCamera(kind, picked, prefix, session, testMode);
    // The pick's or upload's own text shows even when the sheet has gone meanwhile.
    const uploaded = reportOutcome(outcome);
    if (!mounted.current) return;
    if (uploaded) {
      latest.current.onUploaded(outcome.data, kind);
      later(1000, () => setUploading(false));
    } else {
      setUploading(false);
      feedback.error(FAILURE_OF_KIND[kind]);
      latest.current.onFailed?.();
    }
  };

  const choose = (item: ActionSheetItem) => {
    onClose();
    const kind = KIND_OF_TITLE[item.title];
    if (!kind) return;
    const delay = !acceptFiles ? 0 : kind === 'DOCUMENT' ? 500 : 10;
    void (delay ? sleep(delay) : Promise.resolve()).then(() => upload(kind));
  };

  return (
    <>
      <IconActionSheet
        isOpen={props.isOpen}
        itens={acceptFiles ? itensActionFile : itensActionImage}
        header={props.header}
        onPress={choose}
      />
      <PermissionSheet
        isOpen={permissionOpen}
        onClose={() => setPermissionOpen(false)}
        onSettings={() => latest.current.onPermissionSettings()}
      />
      <UploadProgressOverlay show={uploading} />
    </>
  );
}
