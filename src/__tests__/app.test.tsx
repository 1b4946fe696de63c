import { render, screen } from '@testing-library/react-native';

import App from '../../App';

it('renders the welcome text', () => {
  render(<App />);
  expect(screen.getByText('欢迎来到海淘晒单')).toBeTruthy();
});
