// Loaded on the web: a document kept in the browser, shown by the browser's own viewer from its
// blob: address. The blob's type is the one the file's name gives (PDF, picture, plain text), never
// a page, so nothing in the frame runs as the application.
import type { KeptDocumentProps } from './keptDocumentProps';
import { View } from 'react-native';

export type { KeptDocumentProps } from './keptDocumentProps';

export function KeptDocument({ address, style, onLoadEnd, testID }: KeptDocumentProps) {
  if (!address.startsWith('blob:')) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe title="Tài liệu" src={address} style={frameStyle} onLoad={onLoadEnd} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
