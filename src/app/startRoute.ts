import type { RootBranch } from '../navigation';

/** The branch a launch opens from the stored `switch` flag: "Home" signs straight in, anything else asks to sign in. */
export function startBranch(flag: string | null): RootBranch {
  return flag === 'Home' ? 'HomePages' : 'Auth';
}
