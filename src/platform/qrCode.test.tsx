import { render } from '@testing-library/react-native';

const { QRCodeImage } = jest.requireActual<typeof import('./qrCode')>('./qrCode');

type Node = { type: string; props: Record<string, any>; children: Node[] | null };

function find(node: Node, type: string): Node | undefined {
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = typeof child === 'object' ? find(child, type) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The drawn svg: its side, the ground's and the modules' colours (ARGB numbers) and the modules' path. */
function draw(value: string, color?: string) {
  const { toJSON, unmount } = render(<QRCodeImage value={value} size={180} color={color} backgroundColor="#FFF" />);
  const tree = toJSON() as unknown as Node;
  unmount();
  const path = find(tree, 'RNSVGPath')!;
  return {
    side: tree.props.width,
    ground: find(tree, 'RNSVGRect')!.props.fill.payload,
    modules: path.props.stroke.payload,
    d: path.props.d,
  };
}

describe('QRCodeImage', () => {
  it('draws the text at the side length in the two colours; another text draws other modules', () => {
    const black = draw('QVI-U101-C1-1');
    expect(black).toMatchObject({ side: 180, ground: 0xffffffff, modules: 0xff000000 });
    expect(draw('QVI-U101-C1-1', '#CCC')).toMatchObject({ modules: 0xffcccccc, d: black.d });
    expect(draw('QVI-U101-C1-2').d).not.toBe(black.d);
  });
});

describe('a text too long for a symbol', () => {
  const long = 'Q'.repeat(5000);

  it('draws nothing and tells the opener once drawn, without failing the drawing', () => {
    const onError = jest.fn();
    const { toJSON, rerender } = render(<QRCodeImage value={long} size={180} onError={onError} />);
    expect(toJSON()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);

    rerender(<QRCodeImage value="QVI-U101-C1-1" size={180} onError={onError} />);
    expect(toJSON()).not.toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without an error handler', () => {
    expect(render(<QRCodeImage value={long} size={180} />).toJSON()).toBeNull();
  });
});
