import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { retryingLazy } from './lazyComponent';

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

describe('retryingLazy', () => {
  it('draws at once, without its fallback, once its code has been fetched ahead', async () => {
    const Lazy = retryingLazy(() => Promise.resolve(Greeting));
    await Lazy.preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('suspends until the code arrives when it was not fetched ahead', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const Lazy = retryingLazy(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });
});
