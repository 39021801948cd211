import { AppProvider } from './app.Provider';

export class CollaboratorsProvider extends AppProvider {}
