// Records of the gate triggers and their cameras, as the API gives them.

/** A camera on a D-Guard server. The password stays in memory; nothing logs it. */
export type DGuardCameraRef = {
  /** Scheme, host and port of the server, without a trailing "/". */
  urlGlobal?: string | null;
  usuario?: string | null;
  senha?: string | null;
  codigoCamera?: string | number | null;
  /** Aspect ratio "w:h"; absent means "16:9". */
  proporcao?: string | null;
};

/** An RTSP camera of a recorder. */
export type DvrCameraRef = {
  /** The stream address; it may carry credentials. */
  url?: string | null;
  /** Aspect ratio "w:h"; absent means "16:9". */
  proporcao?: string | null;
};

/** A gate, door or locker output the user may fire. */
export type GateTrigger = {
  id: number;
  descricao?: string | null;
  /** Glyph name in the app's icon font. */
  materialIcon?: string | null;
  /** Badge and glyph colours, hexadecimal without "#". */
  corFundo?: string | null;
  corTexto?: string | null;
  cameraDGuard?: DGuardCameraRef | null;
  cameraDvr?: DvrCameraRef | null;
};
