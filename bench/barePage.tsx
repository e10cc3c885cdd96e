// The comparison page for the cold start: react-dom and react-native-web framing the shop page, nothing else.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';

const shop = new URLSearchParams(window.location.search).get('shop') ?? '';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <View style={{ flex: 1 }}>
      <iframe title="web shop" src={shop} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>,
  );
}
