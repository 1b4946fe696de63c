// The registered root: start-up, then the root application.
import { AppRoot } from './src/main';

export default function App() {
  return <AppRoot />;
}
