import { AppProvider } from './app.Provider';

export class AuthenProvider extends AppProvider {}
