import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { buildScene, type Navigator } from './Route';

function Probe(props: Record<string, unknown>) {
  return <Text>{JSON.stringify(Object.keys(props).sort()) + (props.navigator === nav ? ' stack' : ' other')}</Text>;
}
const nav: Navigator = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => 1 };

describe('buildScene', () => {
  it.each([
    ['no params: only navigator', undefined, '["navigator"] stack'],
    ['every params field, then navigator', { data: 1, extra: 'x' }, '["data","extra","navigator"] stack'],
    ['navigator wins over a params field of that name', { navigator: 'impostor' }, '["navigator"] stack'],
  ])('%s', async (_case, params, shown) => {
    await render(buildScene({ component: Probe, params }, nav));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
