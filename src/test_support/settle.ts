import { act } from '@testing-library/react-native';

/** Lets pending promise chains and the stack's zero-length transitions finish inside act. */
export async function settleNavigation(turns = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs a step inside act and lets the navigation it starts finish there too. */
export async function actAndSettle(step: () => unknown, turns = 10): Promise<void> {
  await act(async () => {
    await step();
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
