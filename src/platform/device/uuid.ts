import { v4 } from 'uuid';

/**
 * A new version-4 UUID in its 36-character form. The secure random source it draws from is installed
 * at start-up (react-native-get-random-values) before any code asks for one.
 */
export function uuidv4(): string {
  return v4();
}
