// The photo of the registry forms: the weak-link notice, the sheets that change it and the in-place buttons.
import { useState } from 'react';
import { Text, View } from 'react-native';

import {
  AttachmentSourceSheet,
  useWeakLink,
  WeakLinkNotice,
  type WeakLinkOptions,
} from '@/shared/attachments/AttachmentUpload';
import { BasicButton } from '@/components/Buttons';
import { IconActionSheet, itensActionDelete } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { RegistrationStyles } from '@/components/styles';
import { useBrand, useSession } from '@/components/useSession';

const WEAK_PHOTO_TEXT = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';

/**
 * A form's photo: the link probe (at mount and as "Alterar foto" opens) with its notice, and the state
 * of the sheets, whose upload or removal changes `urlFoto` through `change`.
 */
export function useFormPhoto(change: (patch: { urlFoto: string | null }) => void, link: WeakLinkOptions = {}) {
  const { weak, probe } = useWeakLink(true, link);
  const [addOpen, setAddOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  return {
    probe,
    /** The upload overlay is showing. */
    uploading,
    notice: <WeakLinkNotice show={weak} text={WEAK_PHOTO_TEXT} />,
    add: () => {
      setAddOpen(true);
      probe();
    },
    remove: () => setDeleteOpen(true),
    /** The state props of `PhotoSheets`. */
    sheets: {
      addOpen,
      deleteOpen,
      onAddClosed: () => setAddOpen(false),
      onDeleteClosed: (removed: boolean) => {
        setDeleteOpen(false);
        if (removed) change({ urlFoto: null });
      },
      onUploaded: (urlFoto: string) => change({ urlFoto }),
      onUploading: setUploading,
    },
  };
}

/** The photo sheets of the registry forms: pick and upload ("Alterar foto"), and "Excluir foto?". */
export function PhotoSheets(props: {
  /** The stored file's name prefix; "MORADOR" when not given. */
  prefix?: string;
  addOpen: boolean;
  deleteOpen: boolean;
  onAddClosed: () => void;
  onDeleteClosed: (removed: boolean) => void;
  onUploaded: (url: string) => void;
  onPermissionSettings: () => void;
  onFailed?: () => void;
  onUploading?: (uploading: boolean) => void;
}) {
  const session = useSession();
  return (
    <>
      <AttachmentSourceSheet
        onFailed={props.onFailed}
        onUploading={props.onUploading}
        isOpen={props.addOpen}
        header="Alterar foto"
        prefix={props.prefix ?? 'MORADOR'}
        session={session?.token ?? null}
        testMode={session?.stored.testMode ?? null}
        onClose={props.onAddClosed}
        onUploaded={props.onUploaded}
        onPermissionSettings={props.onPermissionSettings}
      />
      <IconActionSheet
        isOpen={props.deleteOpen}
        itens={itensActionDelete}
        header="Excluir foto?"
        onPress={(item) => props.onDeleteClosed(item.id === itensActionDelete[0].id && !item.isFooter)}
      />
    </>
  );
}

/** The in-place forms' photo controls: "Inserir foto" / "Alterar foto", and "Excluir foto" with a photo. */
export function InlinePhotoButtons(props: { withPhoto: boolean; onAdd: () => void; onDelete: () => void }) {
  const { cor } = useBrand();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 10 }}>
      <BasicButton
        style={[RegistrationStyles.btnEditImage, { backgroundColor: cor }]}
        nomargin
        onPress={props.onAdd}
        testID="inline-photo-add"
      >
        <MaterialIcons name="photo-camera" size={16} color="#fff" />
        <Text allowFontScaling={false} style={{ color: '#fff' }}>
          {props.withPhoto ? ' Alterar foto' : ' Inserir foto'}
        </Text>
      </BasicButton>
      {props.withPhoto ? (
        <BasicButton
          style={[RegistrationStyles.btnDeleteImage, { marginLeft: 10 }]}
          nomargin
          onPress={props.onDelete}
          testID="inline-photo-delete"
        >
          <MaterialIcons name="delete" size={16} color="#fff" />
          <Text allowFontScaling={false} style={{ color: '#fff' }}>
            {' Excluir foto'}
          </Text>
        </BasicButton>
      ) : null}
    </View>
  );
}
