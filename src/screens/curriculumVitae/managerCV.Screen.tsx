import { lazyPage } from '../../platform/lazyPage';
import { ButtonComponent } from '../../components/buttons/button.Component';
import { useNavigator } from '../../platform/navigator';
import { TabPlaceholderScreen } from '../placeholder.Screen';

const JobSuggestScreen = lazyPage(() =>
  import('../jobs/jobSuggest.Screen').then((m) => ({ default: m.JobSuggestScreen })),
);

export function ManagerCVScreen() {
  const navigator = useNavigator();
  return (
    <TabPlaceholderScreen title="ManagerCVScreen">
      <div style={{ padding: '0 20px' }}>
        <ButtonComponent
          kind={0}
          label="Điền thông tin để gợi ý jobs"
          enabled={true}
          onPressed={() => void navigator.push(() => <JobSuggestScreen />, { name: 'JobSuggestScreen' })}
        />
      </div>
    </TabPlaceholderScreen>
  );
}
