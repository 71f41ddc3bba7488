import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderMemberPages } from '../../../../testing/memberPages';
import { MATCHMAKERS } from '../../__tests__/agentTree';
import ChangeAddress from '../../ChangeAddress';
import Marketing, { MARKETING_URL } from '../../Marketing';
import MatchMakerProfile from '../../MatchMakerProfile';

describe('the lesser matchmaker pages', () => {
  test('"Other" asks for the state\'s name; another choice hides it and keeps its text', () => {
    renderMemberPages({ pages: { ChangeAddress }, userInfo: MATCHMAKERS.agent.userInfo });
    expect(screen.queryByTestId('address-state-name')).toBeNull();
    const picker = screen.getByTestId('address-state');
    fireEvent(picker, 'valueChange', 'Other', 2);
    fireEvent.changeText(screen.getByTestId('address-state-name'), 'Assam');
    fireEvent(picker, 'valueChange', 'N/A', 1);
    expect(screen.queryByTestId('address-state-name')).toBeNull();
    fireEvent(picker, 'valueChange', 'Other', 2);
    expect(screen.getByTestId('address-state-name').props.value).toBe('Assam');
    expect(screen.getByTestId('address-password').props.secureTextEntry).toBe(true);
  });

  test('the marketing address opens with the system', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMemberPages({ pages: { Marketing }, userInfo: MATCHMAKERS.agent.userInfo });
    fireEvent.press(screen.getByTestId('marketing-url'));
    expect(open).toHaveBeenCalledWith(MARKETING_URL);
    open.mockRestore();
  });

  test('the own profile page shows the business from the user record', () => {
    renderMemberPages({
      pages: { MatchMakerProfile },
      userInfo: { ...MATCHMAKERS.agent.userInfo, address: { city: 'Dhaka' } },
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('MatchMaker Profile');
    expect(screen.getByTestId('matchmaker-title')).toHaveTextContent('Shapla Matchmaking');
    expect(screen.getByTestId('matchmaker-username')).toHaveTextContent('Username: shapla.agent');
    expect(screen.getByTestId('matchmaker-location')).toHaveTextContent('Location: Dhaka,');
    fireEvent.scroll(screen.getByTestId('matchmaker-profile-scroll'), {
      nativeEvent: { contentOffset: { y: 40 } },
    });
    expect(screen.getByTestId('matchmaker-header-photo')).toHaveStyle({ top: -40 });
  });
});
