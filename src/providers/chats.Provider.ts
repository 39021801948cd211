import { AppProvider } from './app.Provider';

export class ChatsProvider extends AppProvider {}
