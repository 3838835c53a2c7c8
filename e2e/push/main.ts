// The whole app over the in-memory push service (the build swaps that one service), granted and with a token.
import './grantPush';
import '@/app/main';
