// The components' own index, beside the kit index: screens reach the loading indicator either way.
export { Spinner } from './Spinner';
