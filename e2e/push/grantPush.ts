// This build takes the in-memory push service: a phone that has granted notifications and holds a token.
import { push, type MemoryPush } from '@/platform/push';

const phone = push as MemoryPush;
phone.permission = 'granted';
phone.token = 'e2e-push-token';
